/**
 * Reads the build settings from an environment. Free of `import.meta.env`, so that the Vite
 * configuration reads them with the very rules the module does, and fails the build early.
 */
export interface BuildSettings {
  readonly serviceOrigin: string;
  /** Further origins whose addresses get the host's headers, as the service origin does. */
  readonly trustedOrigins: readonly string[];
  readonly wechatAppId: string;
  readonly wechatUniversalLink: string;
  /** The picture of the listing list's floating button. */
  readonly houseFloatPicture: string;
  /** The picture of the post list's floating button. */
  readonly dynamicFloatPicture: string;
  /** The picture of a broker without one of his own (the profile, the nearby list). */
  readonly defaultAvatar: string;
  /** The two legal pages of the about page. */
  readonly userAgreementUrl: string;
  readonly privacyPolicyUrl: string;
  /** The origin of the publish screen's demo content address. */
  readonly publishDemoOrigin: string;
  /** What turns a device's local path into an address the WebView loads; "" for the path itself. */
  readonly localFilePrefix: string;
}

export const DEFAULT_SERVICE_ORIGIN = 'http://127.0.0.1:8787';
export const DEFAULT_WECHAT_APP_ID = 'wx0000000000000000';
/** Where the service keeps the listing list's floating button picture. */
export const HOUSE_FLOAT_PICTURE_PATH = '/assets/house_manage_float.svg';
/** Where the service keeps the post list's floating button picture. */
export const DYNAMIC_FLOAT_PICTURE_PATH = '/assets/dynamic_manage_float.svg';
/** Where the service keeps the default avatar of a broker. */
export const DEFAULT_AVATAR_PATH = '/pictures/default_avatar.svg';
export const DEFAULT_USER_AGREEMENT_URL = 'https://www.brevant.example/agreement/user.html';
export const DEFAULT_PRIVACY_POLICY_URL = 'https://www.brevant.example/agreement/privacy.html';

export interface SettingsEnv {
  readonly VITE_SERVICE_ORIGIN?: string | undefined;
  readonly VITE_TRUSTED_ORIGINS?: string | undefined;
  readonly VITE_WECHAT_APP_ID?: string | undefined;
  readonly VITE_WECHAT_UNIVERSAL_LINK?: string | undefined;
  readonly VITE_HOUSE_FLOAT_PICTURE?: string | undefined;
  readonly VITE_DYNAMIC_FLOAT_PICTURE?: string | undefined;
  readonly VITE_DEFAULT_AVATAR?: string | undefined;
  readonly VITE_USER_AGREEMENT_URL?: string | undefined;
  readonly VITE_PRIVACY_POLICY_URL?: string | undefined;
  readonly VITE_PUBLISH_DEMO_ORIGIN?: string | undefined;
  readonly VITE_LOCAL_FILE_PREFIX?: string | undefined;
}

/** A setting's value, or null when it is unset; an empty value counts as unset. */
export function givenSetting(value: string | undefined): string | null {
  const trimmed = value?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}

/** Whether a build talks to the demo service because no service origin was set. */
export function usesDemoService(env: SettingsEnv): boolean {
  return givenSetting(env.VITE_SERVICE_ORIGIN) === null;
}

/**
 * A setting's value as an origin; anything with a path or query is refused, naming the
 * setting: a path would be dropped from every request, while links built from the setting
 * would keep it.
 */
function readOrigin(entry: string, setting: string, example: string): string {
  let url: URL | null = null;
  try {
    url = new URL(entry);
  } catch {
    // refused below
  }
  const bare =
    url !== null &&
    /^https?:$/.test(url.protocol) &&
    url.pathname === '/' &&
    url.search === '' &&
    url.hash === '' &&
    url.username === '' &&
    url.password === '' &&
    !entry.endsWith('?') &&
    !entry.endsWith('#');
  if (url === null || !bare) {
    throw new Error(`${setting}: "${entry}" is not an origin such as ${example}`);
  }
  return url.origin;
}

/** The trusted origins: a list separated by commas or spaces, empty when unset. */
function readTrustedOrigins(value: string | undefined): string[] {
  const entries = (value ?? '').split(/[\s,]+/).filter((entry) => entry !== '');
  return [
    ...new Set(
      entries.map((entry) =>
        readOrigin(entry, 'VITE_TRUSTED_ORIGINS', 'https://files.example.com'),
      ),
    ),
  ];
}

export function readBuildSettings(env: SettingsEnv): BuildSettings {
  // Paths such as "/app/common/dict" are appended to the origin, which has no trailing "/".
  const givenService = givenSetting(env.VITE_SERVICE_ORIGIN);
  const serviceOrigin =
    givenService === null
      ? DEFAULT_SERVICE_ORIGIN
      : readOrigin(givenService, 'VITE_SERVICE_ORIGIN', 'https://broker.example.com');
  const givenDemo = givenSetting(env.VITE_PUBLISH_DEMO_ORIGIN);
  return {
    serviceOrigin,
    trustedOrigins: readTrustedOrigins(env.VITE_TRUSTED_ORIGINS),
    wechatAppId: givenSetting(env.VITE_WECHAT_APP_ID) ?? DEFAULT_WECHAT_APP_ID,
    wechatUniversalLink: givenSetting(env.VITE_WECHAT_UNIVERSAL_LINK) ?? `${serviceOrigin}/`,
    houseFloatPicture:
      givenSetting(env.VITE_HOUSE_FLOAT_PICTURE) ?? `${serviceOrigin}${HOUSE_FLOAT_PICTURE_PATH}`,
    dynamicFloatPicture:
      givenSetting(env.VITE_DYNAMIC_FLOAT_PICTURE) ??
      `${serviceOrigin}${DYNAMIC_FLOAT_PICTURE_PATH}`,
    defaultAvatar:
      givenSetting(env.VITE_DEFAULT_AVATAR) ?? `${serviceOrigin}${DEFAULT_AVATAR_PATH}`,
    userAgreementUrl: givenSetting(env.VITE_USER_AGREEMENT_URL) ?? DEFAULT_USER_AGREEMENT_URL,
    privacyPolicyUrl: givenSetting(env.VITE_PRIVACY_POLICY_URL) ?? DEFAULT_PRIVACY_POLICY_URL,
    publishDemoOrigin:
      givenDemo === null
        ? serviceOrigin
        : readOrigin(givenDemo, 'VITE_PUBLISH_DEMO_ORIGIN', 'https://broker.example.com'),
    localFilePrefix: (givenSetting(env.VITE_LOCAL_FILE_PREFIX) ?? '').replace(/\/+$/, ''),
  };
}
