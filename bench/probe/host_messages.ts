// What the page's end and the worker's end of the bench host say to each other.

export interface LaunchConfig {
  readonly name: string;
  readonly protocol: string | null;
}

export type HostCall =
  | { readonly op: 'open'; readonly route: string; readonly protocol: string | null }
  | { readonly op: 'close'; readonly uniqueId: string }
  | { readonly op: 'idle' }
  | { readonly op: 'forget' };

/** Page to worker. */
export type ToWorker =
  | { readonly kind: 'init'; readonly launch: LaunchConfig | null }
  /** A text the module wrote on its line. */
  | { readonly kind: 'line'; readonly text: string }
  | { readonly kind: 'call'; readonly id: number; readonly call: HostCall };

/** Worker to page. */
export type ToPage =
  /** A text for the module's line. */
  | { readonly kind: 'line'; readonly text: string }
  /** The host heard "pageOnStart", at this time since the epoch (the two ends' clocks differ). */
  | { readonly kind: 'started'; readonly at: number }
  /** A call's end: the container's id for "open", nothing for the others. */
  | { readonly kind: 'done'; readonly id: number; readonly uniqueId?: string };
