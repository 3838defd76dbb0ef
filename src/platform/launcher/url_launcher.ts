/** Hands a URL ("tel:" and the like) to whatever on the device handles it. */
export interface UrlLauncher {
  /** True when the URL was handed over; false when nothing took it. Never rejects. */
  launch(url: string): Promise<boolean>;
}

/** Something that opens a URL and fails when it cannot (in the WebView: the host's router). */
export type UrlOpener = (url: string) => Promise<unknown>;

/** A launcher over an opener: a failed open is a false answer, logged by the URL's scheme only. */
export function openerLauncher(open: UrlOpener): UrlLauncher {
  return {
    async launch(url) {
      try {
        await open(url);
        return true;
      } catch (error) {
        // The URL itself may hold a phone number: log its scheme, not the URL.
        console.warn(`launcher: could not open a ${schemeOf(url)} URL: ${messageOf(error)}`);
        return false;
      }
    },
  };
}

function schemeOf(url: string): string {
  const colon = url.indexOf(':');
  return colon > 0 ? url.slice(0, colon + 1) : 'schemeless';
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Until start-up installs one, nothing takes URLs. */
const noLauncher: UrlLauncher = {
  async launch(url) {
    console.warn(`launcher: no launcher is installed for a ${schemeOf(url)} URL`);
    return false;
  },
};

let current: UrlLauncher = noLauncher;

export function installUrlLauncher(launcher: UrlLauncher | null): void {
  current = launcher ?? noLauncher;
}

export function hasUrlLauncher(): boolean {
  return current !== noLauncher;
}

/** Opens the URL with the installed launcher. */
export function launchUrl(url: string): Promise<boolean> {
  return current.launch(url);
}
