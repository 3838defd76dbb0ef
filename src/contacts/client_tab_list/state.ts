import type { PageParams } from '../../platform/page_state';

/** The page parameters, handed on to both tab bodies. */
export class ClientTabListState {
  constructor(readonly routeParams: PageParams) {}

  clone(): ClientTabListState {
    return new ClientTabListState(this.routeParams);
  }
}

export function initState(params: PageParams): ClientTabListState {
  return new ClientTabListState(params);
}
