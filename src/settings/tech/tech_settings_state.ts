import type { PageParams } from '../../platform/page_state';

/** Whether the host's analytics board shows; written in place by the effects. */
export class TechSettingsState {
  vemtaShow = false;

  clone(): TechSettingsState {
    const copy = new TechSettingsState();
    copy.vemtaShow = this.vemtaShow;
    return copy;
  }
}

export function initState(_params: PageParams): TechSettingsState {
  return new TechSettingsState();
}
