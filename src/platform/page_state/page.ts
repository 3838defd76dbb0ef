import { createElement } from 'react';
import type { ReactElement } from 'react';
import type { PageDef, PageParams } from './component';
import { PageHost } from './page_host';

export interface Page<S> {
  readonly def: PageDef<S>;
  /** A new element on every call; the state lives in the mounted page, not in the element. */
  buildPage(params: PageParams): ReactElement;
}

export function definePage<S>(def: PageDef<S>): Page<S> {
  return {
    def,
    buildPage: (params) => createElement(PageHost, { page: def, params }),
  };
}
