import type { PageParams } from '../platform/page_state';

/** The about page: the host's app version and the service's description text. */
export class AboutState {
  appVersion: string | null = null;
  describe: string | null = null;

  /** The reducer sets both from its payload, so a copy carries only the description. */
  clone(): AboutState {
    const copy = new AboutState();
    copy.describe = this.describe;
    return copy;
  }
}

export function initState(_params: PageParams): AboutState {
  return new AboutState();
}
