// The page driver of the property form's tests: renders the form as its container would, on a
// fake outside world (`fakeOutside`), and reads back a save.
import { screen, waitFor, within } from '@testing-library/react';
import type { RenderResult } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { useSyncExternalStore } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { expect, vi } from 'vitest';
import type { NavigatorHandle, RouteDescriptor } from '../../platform/navigator/types';
import { detachedElementContext } from '../../platform/page_state';
import type { Page } from '../../platform/page_state/react';
import type { ElementContext } from '../../platform/page_state';
import type { JsonObject, JsonValue } from '../../util';
import { renderInContext } from '../../test/page_render';
import { failureMessage } from './outside';
import type { FormOutside } from './outside';
import { definePropertyForm } from './page';
import type { HousePropertiesEditState } from './state';

export { sheetButton } from '../../test/page_render';

/**
 * The form's outside world in tests: the service check answers code 200 and the host closes
 * the form, unless a test says otherwise. Reset before each form the driver renders.
 */
export const fakeOutside = {
  postCheckHouse: vi.fn<FormOutside['postCheckHouse']>(),
  failureMessage: vi.fn<FormOutside['failureMessage']>(),
  toast: vi.fn<FormOutside['toast']>(),
  closeOwnContainer: vi.fn<FormOutside['closeOwnContainer']>(),
} satisfies FormOutside;

export function resetFakeOutside(): void {
  fakeOutside.postCheckHouse.mockReset().mockResolvedValue({ code: 200 });
  fakeOutside.failureMessage.mockReset().mockImplementation(failureMessage);
  fakeOutside.toast.mockReset();
  fakeOutside.closeOwnContainer.mockReset().mockResolvedValue(true);
}

/** The property form on `fakeOutside`. */
export const testFormPage = definePropertyForm(fakeOutside);

interface OpenRoute {
  readonly id: number;
  readonly route: RouteDescriptor<unknown>;
  readonly close: (result?: unknown) => void;
}

/** A navigator that shows pushed sheets after the page and records pops of the root. */
export class TestNavigator implements NavigatorHandle {
  routes: readonly OpenRoute[] = [];
  rootPops = 0;
  private nextId = 0;
  private readonly listeners = new Set<() => void>();

  push<R>(route: RouteDescriptor<R>): Promise<R | undefined> {
    return new Promise((resolve) => {
      const id = this.nextId++;
      const close = (result?: unknown): void => {
        if (!this.routes.some((r) => r.id === id)) return;
        this.set(this.routes.filter((r) => r.id !== id));
        resolve(result as R | undefined);
      };
      this.set([...this.routes, { id, route, close }]);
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
  return routes.map((r) => <div key={r.id}>{r.route.render(r.close) as ReactNode}</div>);
}

export interface FormDriver extends RenderResult {
  readonly navigator: TestNavigator;
  readonly context: ElementContext;
}

/** The protocol text of a module. */
export function protocolOf(module: { [key: string]: JsonValue }): { protocol: string } {
  return { protocol: JSON.stringify(module) };
}

/**
 * Renders the property form for a module, as its container would, with uniqueId "form-1";
 * `form` is the page to render when a test builds its own from `testFormPage.def`.
 */
export function renderForm(
  module: { [key: string]: JsonValue },
  form: Page<HousePropertiesEditState> = testFormPage,
): FormDriver {
  const navigator = new TestNavigator();
  const context: ElementContext = { ...detachedElementContext, navigator, uniqueId: 'form-1' };
  resetFakeOutside();
  const page: ReactElement = form.buildPage(protocolOf(module));
  const result = renderInContext(context, () => (
    <>
      {page}
      <Routes navigator={navigator} />
    </>
  ));
  return { ...result, navigator, context };
}

export function saveButton(): HTMLElement {
  return screen.getByRole('button', { name: '保存' });
}

/** A wheel of the open sheet, by its label. */
export function wheel(name: string): HTMLElement {
  return screen.getByRole('listbox', { name });
}

/** The text of the row a wheel stands on. */
export function wheelStandsOn(name: string): string | null {
  return within(wheel(name)).getByRole('option', { selected: true }).textContent;
}

export interface Saved {
  /** The "infoList" of the service check: id to upload value. */
  readonly upload: JsonObject;
  /** The item JSON of the result, in form order. */
  readonly items: JsonObject[];
  /** The same items by id. */
  readonly byId: Record<string, JsonObject>;
}

/**
 * Taps "保存" with the service accepting, checks that the form closed its own container once
 * with a result, and reads the check body and that result.
 */
export async function save(user: UserEvent): Promise<Saved> {
  const { closeOwnContainer, postCheckHouse } = fakeOutside;
  closeOwnContainer.mockClear();
  postCheckHouse.mockClear();
  await user.click(saveButton());
  await waitFor(() => expect(closeOwnContainer).toHaveBeenCalledTimes(1));
  const body = JSON.parse(String(postCheckHouse.mock.calls[0]?.[0])) as JsonObject;
  const [uniqueId, result] = closeOwnContainer.mock.calls[0]!;
  expect(uniqueId).toBe('form-1');
  expect(result._resultCode__).toBe(-1);
  const items = (JSON.parse(result.result) as { infoList: JsonObject[] }).infoList;
  const byId = Object.fromEntries(items.map((item) => [item['id'] as string, item]));
  return { upload: body['infoList'] as JsonObject, items, byId };
}
