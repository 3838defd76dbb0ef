/**
 * Build settings, from Vite's environment (an `.env` file or the shell):
 *
 * | variable                     | default                                  |
 * |------------------------------|------------------------------------------|
 * | VITE_SERVICE_ORIGIN          | "http://127.0.0.1:8787" (the demo service) |
 * | VITE_WECHAT_APP_ID           | "wx0000000000000000" (a placeholder id)  |
 * | VITE_WECHAT_UNIVERSAL_LINK   | the service origin followed by "/"       |
 *
 * A release build sets all three; an empty value counts as unset.
 */
export interface BuildSettings {
  readonly serviceOrigin: string;
  readonly wechatAppId: string;
  readonly wechatUniversalLink: string;
}

export const DEFAULT_SERVICE_ORIGIN = 'http://127.0.0.1:8787';
export const DEFAULT_WECHAT_APP_ID = 'wx0000000000000000';

type SettingsEnv = Pick<
  ImportMetaEnv,
  'VITE_SERVICE_ORIGIN' | 'VITE_WECHAT_APP_ID' | 'VITE_WECHAT_UNIVERSAL_LINK'
>;

function given(value: string | undefined): string | null {
  const trimmed = value?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}

/** Reads the settings from an environment; the module uses `buildSettings` below. */
export function readBuildSettings(env: SettingsEnv): BuildSettings {
  // Paths such as "/app/common/dict" are appended to the origin, so a trailing "/" goes.
  const serviceOrigin = (given(env.VITE_SERVICE_ORIGIN) ?? DEFAULT_SERVICE_ORIGIN).replace(
    /\/+$/,
    '',
  );
  return {
    serviceOrigin,
    wechatAppId: given(env.VITE_WECHAT_APP_ID) ?? DEFAULT_WECHAT_APP_ID,
    wechatUniversalLink: given(env.VITE_WECHAT_UNIVERSAL_LINK) ?? `${serviceOrigin}/`,
  };
}

export const buildSettings: BuildSettings = readBuildSettings(import.meta.env);
