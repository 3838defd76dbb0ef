// The publish screen's own build setting.
interface ImportMetaEnv {
  /** The origin of the demo content address; the service origin when unset. */
  readonly VITE_PUBLISH_DEMO_ORIGIN?: string;
}
