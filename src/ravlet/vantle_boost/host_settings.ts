/** What the module is told about its host; Android unless set otherwise at start. */
export interface HostSettings {
  readonly platform: 'android' | 'ios';
  /** Logical height of the host's status bar above the module's view. */
  readonly statusBarHeight: number;
  readonly bottomInset: number;
}

const defaults: HostSettings = { platform: 'android', statusBarHeight: 0, bottomInset: 0 };
let current: HostSettings = defaults;

export function hostSettings(): HostSettings {
  return current;
}

/** Changes some settings; `null` goes back to the defaults (tests). */
export function configureHost(changes: Partial<HostSettings> | null): void {
  current = changes ? { ...current, ...changes } : defaults;
}
