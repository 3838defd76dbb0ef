import type { Frame } from 'playwright-core';
import { HOST_MAIN, inWindow, type HostMain, type HostPageSession } from './host_page_driver';

// The post screen's verbs ("dynamicDetailPage"), as a broker works it in the phone frame.

export type PostSample = '新动态' | '编辑动态';

/** Opens the post screen from the launcher with one of its samples and waits for its rows. */
export async function openPost(session: HostPageSession, sample: PostSample): Promise<void> {
  const row = session.page.locator('[data-route="dynamicDetailPage"]');
  await row.getByRole('combobox', { name: 'dynamicDetailPage sample' }).selectOption(sample);
  await row.getByRole('button', { name: 'open' }).click();
  await session.module.getByRole('heading', { name: '发布新动态' }).waitFor();
}

/** Taps the building field, turns the wheel to `name` and presses "确定". */
export async function chooseBuilding(module: Frame, name: string): Promise<void> {
  await module.getByRole('textbox', { name: '楼盘', exact: true }).click();
  const sheet = module.getByTestId('wheel-sheet');
  await sheet.waitFor();
  await sheet.getByRole('option', { name, exact: true }).click();
  await module
    .getByTestId('bottom-sheet')
    .getByRole('button', { name: '确定', exact: true })
    .click();
  await sheet.waitFor({ state: 'detached' });
}

/** The text a row's field holds. */
export function postField(module: Frame, name: '楼盘' | '标题' | '正文') {
  return module.getByRole('textbox', { name, exact: true });
}

/** Double-taps "发布" once it is enabled. */
export async function doubleTapPublish(module: Frame): Promise<void> {
  const button = module.getByRole('button', { name: '发布', exact: true });
  await button.and(module.locator('[aria-disabled="false"]')).waitFor();
  await button.dblclick();
}

/** What the host saw: its stack with each entry's link, the toasts and the analytics events. */
export function hostRecords(
  session: HostPageSession,
): Promise<{
  stack: { page: string; url: string | null }[];
  toasts: unknown[];
  analytics: unknown[];
}> {
  return inWindow<
    HostMain,
    null,
    { stack: { page: string; url: string | null }[]; toasts: unknown[]; analytics: unknown[] }
  >(
    session.page,
    HOST_MAIN,
    (m) => ({
      stack: m.hostPage.host.stack.map((e) =>
        e.kind === 'container' ? { page: e.pageName, url: e.url } : { page: e.screen, url: e.url },
      ),
      toasts: m.hostPage.host.toasts.map((t) => (t as { msg?: unknown }).msg),
      analytics: [...m.hostPage.host.analytics],
    }),
    null,
  );
}
