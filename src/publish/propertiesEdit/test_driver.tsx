import { act, render } from '@testing-library/react';
import type { RenderResult } from '@testing-library/react';
import { useSyncExternalStore } from 'react';
import type { ReactElement, ReactNode } from 'react';
import type { NavigatorHandle, RouteSpec } from '../../platform/navigator/types';
import { detachedElementContext, ElementContextProvider } from '../../platform/page_state/element';
import type { ElementContext } from '../../platform/page_state/element';
import type { JsonValue } from '../commonModel/json';
import { HousePropertiesEditPage } from './page';

interface OpenRoute {
  readonly id: number;
  readonly spec: RouteSpec<unknown>;
  readonly close: (result?: unknown) => void;
}

/** A navigator that shows pushed sheets after the page and records pops of the root. */
export class TestNavigator implements NavigatorHandle {
  routes: readonly OpenRoute[] = [];
  rootPops = 0;
  private nextId = 0;
  private readonly listeners = new Set<() => void>();

  push<R>(spec: RouteSpec<R>): Promise<R | undefined> {
    return new Promise((resolve) => {
      const id = this.nextId++;
      const close = (result?: unknown): void => {
        if (!this.routes.some((r) => r.id === id)) return;
        this.set(this.routes.filter((r) => r.id !== id));
        resolve(result as R | undefined);
      };
      this.set([...this.routes, { id, spec: spec, close }]);
    });
  }

  pop(result?: unknown): void {
    const top = this.routes.at(-1);
    if (top) top.close(result);
    else this.rootPops++;
  }

  maybePop(result?: unknown): Promise<boolean> {
    this.pop(result);
    return Promise.resolve(true);
  }

  canPop(): boolean {
    return this.routes.length > 0;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(routes: readonly OpenRoute[]): void {
    this.routes = routes;
    for (const listener of [...this.listeners]) listener();
  }
}

function Routes({ navigator }: { navigator: TestNavigator }): ReactNode {
  const routes = useSyncExternalStore(navigator.subscribe, () => navigator.routes);
  return routes.map((r) => <div key={r.id}>{r.spec.render(r.close) as ReactNode}</div>);
}

export interface FormDriver extends RenderResult {
  readonly navigator: TestNavigator;
  readonly context: ElementContext;
}

/** The protocol text of a module. */
export function protocolOf(module: { [key: string]: JsonValue }): { protocol: string } {
  return { protocol: JSON.stringify(module) };
}

/** Renders the property form for a module, as its container would, with uniqueId "form-1". */
export function renderForm(module: { [key: string]: JsonValue }): FormDriver {
  const navigator = new TestNavigator();
  const context: ElementContext = { ...detachedElementContext, navigator, uniqueId: 'form-1' };
  const page: ReactElement = HousePropertiesEditPage.buildPage(protocolOf(module));
  let result: RenderResult | undefined;
  act(() => {
    result = render(
      <ElementContextProvider value={context}>
        {page}
        <Routes navigator={navigator} />
      </ElementContextProvider>,
    );
  });
  return { ...result!, navigator, context };
}
