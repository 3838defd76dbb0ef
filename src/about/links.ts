import { hostScreenLink } from '../util';

function setting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** The two legal pages on the maker's web host; build settings, with the demo's pages as default. */
export const USER_AGREEMENT_URL = setting(
  import.meta.env['VITE_USER_AGREEMENT_URL'],
  'https://www.brevant.example/agreement/user.html',
);
export const PRIVACY_POLICY_URL = setting(
  import.meta.env['VITE_PRIVACY_POLICY_URL'],
  'https://www.brevant.example/agreement/privacy.html',
);

/** The host's web page showing `url`. */
export function webPageLink(url: string): string {
  return hostScreenLink('commonWeb', { url });
}
