/**
 * Build settings, from Vite's environment (an `.env` file or the shell):
 *
 * | variable                     | default                                    |
 * |------------------------------|--------------------------------------------|
 * | VITE_SERVICE_ORIGIN          | "http://127.0.0.1:8787" (the demo service) |
 * | VITE_TRUSTED_ORIGINS         | none                                       |
 * | VITE_WECHAT_APP_ID           | "wx0000000000000000" (a placeholder id)    |
 * | VITE_WECHAT_UNIVERSAL_LINK   | the service origin followed by "/"         |
 * | VITE_HOUSE_FLOAT_PICTURE     | the service origin followed by             |
 * |                              | "/assets/house_manage_float.svg"           |
 * | VITE_DYNAMIC_FLOAT_PICTURE   | the service origin followed by             |
 * |                              | "/assets/dynamic_manage_float.svg"         |
 * | VITE_DEFAULT_AVATAR          | the service origin followed by             |
 * |                              | "/pictures/default_avatar.svg"             |
 * | VITE_USER_AGREEMENT_URL      | the maker's user agreement page            |
 * | VITE_PRIVACY_POLICY_URL      | the maker's privacy policy page            |
 * | VITE_PUBLISH_DEMO_ORIGIN     | the service origin                         |
 * | VITE_LOCAL_FILE_PREFIX       | none: a local path is its own address      |
 *
 * A release build sets the service origin and the WeChat settings; an empty value counts as
 * unset.
 */
import { readBuildSettings, type BuildSettings } from './settings_reader';

export {
  DEFAULT_SERVICE_ORIGIN,
  DEFAULT_WECHAT_APP_ID,
  readBuildSettings,
  usesDemoService,
  type BuildSettings,
} from './settings_reader';

export const buildSettings: BuildSettings = readBuildSettings(import.meta.env);
