/** What the module is told about its host; Android unless set otherwise at start. */
// The insets are not here: the screen metrics read them from the WebView (screen_metrics.ts).
export interface HostSettings {
  readonly platform: 'android' | 'ios';
}

const defaults: HostSettings = { platform: 'android' };
let current: HostSettings = defaults;

export function hostSettings(): HostSettings {
  return current;
}

/** Changes some settings; `null` goes back to the defaults (tests). */
export function configureHost(changes: Partial<HostSettings> | null): void {
  current = changes ? { ...current, ...changes } : defaults;
}
