export {
  hasUrlLauncher,
  installUrlLauncher,
  launchUrl,
  openerLauncher,
  type UrlLauncher,
  type UrlOpener,
} from './url_launcher';
