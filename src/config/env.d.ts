// The build settings the module reads; each has a default in settings_reader.ts.
interface ImportMetaEnv {
  readonly VITE_SERVICE_ORIGIN?: string;
  readonly VITE_TRUSTED_ORIGINS?: string;
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_WECHAT_UNIVERSAL_LINK?: string;
  readonly VITE_HOUSE_FLOAT_PICTURE?: string;
  readonly VITE_DYNAMIC_FLOAT_PICTURE?: string;
  readonly VITE_DEFAULT_AVATAR?: string;
  readonly VITE_USER_AGREEMENT_URL?: string;
  readonly VITE_PRIVACY_POLICY_URL?: string;
  readonly VITE_PUBLISH_DEMO_ORIGIN?: string;
  readonly VITE_LOCAL_FILE_PREFIX?: string;
}
