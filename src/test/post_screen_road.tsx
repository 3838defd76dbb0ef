// The post screen's component-test road: the simulated host on the module's line, the demo
// service behind the shared HTTP client, and the screen as the root of a container navigator.
import { screen } from '@testing-library/react';
import { createBrokerServer } from '../../dev/broker/server';
import type { BrokerServer } from '../../dev/broker/server';
import type { SimulatedHost } from '../../dev/host/simulated_host';
import type { UploadContext } from '../../dev/host/upload_script';
import { MediaRelay } from '../media_relay/media_relay';
import { ContainerNavigator, NavigatorView } from '../platform/navigator';
import { detachedElementContext } from '../platform/page_state';
import type { ElementContext } from '../platform/page_state';
import type { Page } from '../platform/page_state/react';
import { demoWorld, quietRounds, type DemoWorld } from './demo_world';
import { renderInContext } from './page_render';
import type { JsonObject } from '../publish/commonModel';
import { DynamicsDetailPage } from '../publish/dynamicDetail/page';
import type { DynamicsDetailState } from '../publish/dynamicDetail/state';

export interface PostWorld extends DemoWorld {
  readonly broker: BrokerServer;
}

export async function startPostWorld(): Promise<PostWorld> {
  const broker = await createBrokerServer();
  const world = demoWorld(broker.origin, {
    end(w) {
      broker.reset();
      MediaRelay.resetForTests();
      w.host.dispose();
    },
    close: () => broker.close(),
  });
  return Object.assign(world, { broker });
}

export { toastTexts } from './demo_world';
export { sheetButton } from './page_render';

export const NEW_POST = {
  data_url: '/app/dynamic/detail',
  upload_url: '/app/dynamic/publish',
  is_edit: '0',
};
export const EXISTING_POST = {
  data_url: '/app/dynamic/detail?dynamicId=5001',
  upload_url: '/app/dynamic/publish?houseResId=101',
  is_edit: '1',
};

export interface PostScreen {
  /** How often the screen's root route was popped (its container would close). */
  readonly rootPops: () => number;
  readonly navigator: ContainerNavigator;
  unmount(): void;
}

/** Shows the post screen as its container's root route. */
export function renderPost(
  params: JsonObject | null,
  page: Page<DynamicsDetailState> = DynamicsDetailPage,
): PostScreen {
  let pops = 0;
  const root = page.buildPage(params ? { protocol: JSON.stringify(params) } : {});
  const navigator = new ContainerNavigator({
    initialRoutes: [{ name: '/', kind: 'page', render: () => root }],
    onRootPop: () => {
      pops++;
      return Promise.resolve(true);
    },
  });
  const context: ElementContext = {
    ...detachedElementContext,
    navigator,
    uniqueId: 'dynamicDetailPage-1',
  };
  const { unmount } = renderInContext(context, () => <NavigatorView navigator={navigator} />);
  return { rootPops: () => pops, navigator, unmount };
}

/** Lets the line and the service answer. */
export function quiet(host: SimulatedHost, rounds = 3): Promise<void> {
  return quietRounds(host, rounds);
}

export const field = (name: '标题' | '正文' | '楼盘'): HTMLInputElement =>
  screen.getByRole('textbox', { name });
export const publishButton = (): HTMLElement => screen.getByRole('button', { name: '发布' });
export const isBlue = (): boolean => publishButton().getAttribute('aria-disabled') === 'false';

/** The posts the demo service got, oldest first: where they went and their bodies. */
export function publishes(
  broker: BrokerServer,
): { houseResId: string | undefined; body: JsonObject }[] {
  return broker
    .requests()
    .filter((r) => r.method === 'POST' && r.path === '/app/dynamic/publish')
    .map((r) => ({
      houseResId: r.query['houseResId'],
      body: JSON.parse(r.body ?? 'null') as JsonObject,
    }));
}

/**
 * Uploads that stay open until the test finishes them, as the host would report a file done:
 * `finish(i, url)` sends task i's last event.
 */
export function heldUploads(host: SimulatedHost): {
  finish(index: number, url: string): void;
  count(): number;
} {
  const tasks: UploadContext[] = [];
  host.setUploader((_request, context) => {
    tasks.push(context);
    context.later(0, () => context.emit({ taskId: context.taskId, status: 0, progress: 0 }));
    return context.taskId;
  });
  return {
    count: () => tasks.length,
    finish(index, url) {
      const task = tasks[index];
      if (!task) throw new Error(`no upload ${index}`);
      task.emit({
        taskId: task.taskId,
        status: 2,
        progress: 100,
        url,
        hash: 'held-hash',
        host: 'held-host',
      });
    },
  };
}
