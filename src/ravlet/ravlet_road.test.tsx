/*
 * Plays one whole round trip with the rendered container layer: a list screen opens a link, the
 * detail screen that appears closes itself with a result, and the list shows that result. playHost
 * takes the host's part, answering the module's calls and sending container calls back on timers.
 * Nothing therefore happens within the click itself, and run has to follow each step before its
 * outcome is checked. The order matters at the start too: host answers first, then the render,
 * then the page builders, then the frames.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { isHostMap, type HostMap, type HostValue } from '../platform/channel';
import { useElementContext } from '../platform/page_state/react';
import { Ravlet } from './ravlet';
import { ContainerHost } from './vantle_boost/container/container_host';
import {
  installTestHost,
  settle,
  stackOf,
  uninstallTestHost,
  type TestHost,
} from './vantle_boost/testing';
import { VantleBoost } from './vantle_boost/vantle_boost';

let host: TestHost;
beforeEach(() => {
  host = installTestHost();
});
afterEach(() => {
  cleanup();
  uninstallTestHost();
});

/**
 * Encoding keeps the JSON's braces and quotes in one query value. playHost cuts the link after
 * "params=" and decodes the rest, which gives back the same JSON text.
 */
const detailLink =
  'qzTarvenlot://jump/house/vantle?params=' +
  encodeURIComponent(JSON.stringify({ container_name: 'clientDetailPage', customId: 7 }));

function ClientList() {
  const [result, setResult] = useState('none');
  const open = () =>
    void Ravlet.singleton.open(detailLink).then((r) => setResult(JSON.stringify(r)));
  return (
    <>
      <button onClick={open}>open detail</button>
      <p>result {result}</p>
    </>
  );
}

/**
 * The id comes from the element context and not from params, because the host puts only "protocol"
 * into the params. That text is the decoded JSON of the link, and the label repeats it so that the
 * test can look for the customId in it.
 */
function ClientDetail({ params }: { readonly params: HostMap }) {
  const { uniqueId } = useElementContext();
  const close = () => void Ravlet.singleton.closeContainer(uniqueId, { needRefresh: true });
  const protocol = typeof params['protocol'] === 'string' ? params['protocol'] : '';
  return <button onClick={close}>{`delete ${protocol}`}</button>;
}

/** Plays the host: opens a container per link and answers the opener once it closes. */
function playHost(): void {
  // The resolve function of each open call, under the id given to its container; closePage needs
  // it to answer the right opener.
  const openers = new Map<string, (result: HostValue) => void>();
  let next = 1;
  host.answers.set('pageOnStart', () => ({ name: 'clientListPage', params: {}, uniqueId: 'list' }));
  host.answers.set('openPage', (args) => {
    if (!isHostMap(args) || typeof args['url'] !== 'string') return null;
    const json = decodeURIComponent(
      args['url'].slice(args['url'].indexOf('params=') + 'params='.length),
    );
    const parsed: unknown = JSON.parse(json);
    const name =
      isHostMap(parsed) && typeof parsed['container_name'] === 'string'
        ? parsed['container_name']
        : '';
    const uniqueId = `native_${next++}`;
    const container = { pageName: name, uniqueId, params: { protocol: json } };
    // The container calls go out on a timer, after this handler has returned its promise and
    // stored the resolver. "didShowPageContainer" waits for the reply to "didInitPageContainer",
    // so the two cannot change places.
    setTimeout(() => {
      void host
        .send('didInitPageContainer', container)
        .then(() => host.send('didShowPageContainer', container));
    }, 0);
    // This reply stays pending for as long as the container is open.
    return new Promise((resolve) => openers.set(uniqueId, resolve));
  });
  host.answers.set('closePage', (args) => {
    if (!isHostMap(args) || typeof args['uniqueId'] !== 'string') return false;
    const uniqueId = args['uniqueId'];
    // The list is shown before the detail container is removed, so the removal takes away a hidden
    // container and changes nothing in sight. The opener is answered last, when the stack is
    // already back to the list.
    setTimeout(() => {
      void host
        .send('didShowPageContainer', { pageName: 'clientListPage', uniqueId: 'list', params: {} })
        .then(() =>
          host.send('willDeallocPageContainer', {
            pageName: 'clientDetailPage',
            uniqueId,
            params: null,
          }),
        )
        .then(() => openers.get(uniqueId)?.(args['result'] ?? null));
    }, 0);
    return true;
  });
}

/**
 * Five milliseconds of real time let the zero-delay timers of playHost fire, and the pumped frame
 * then runs what was scheduled for it. The last settle is for promises that the frame started. The
 * act wrappers make React apply the updates before the next check.
 */
async function run(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 5));
    await settle();
  });
  act(() => {
    host.scheduler.pumpFrame();
  });
  await act(settle);
}

it('opens a screen, closes it with a result, and hands the result back to the opener', async () => {
  playHost();
  render(
    <ContainerHost
      containerBuilder={Ravlet.init()}
      appNavigator={{ kind: 'appNavigator', home: () => <p>white home</p> }}
    />,
  );
  Ravlet.singleton.registerPageBuilders({
    clientListPage: () => <ClientList />,
    clientDetailPage: (_name, params) => <ClientDetail params={params} />,
  });
  // The first frame sends "pageOnStart" and inserts "default"; the second reports it.
  act(() => host.scheduler.pumpFrame());
  act(() => host.scheduler.pumpFrame());
  await run();
  expect(screen.getByText('open detail')).toBeVisible();

  fireEvent.click(screen.getByText('open detail'));
  await run();
  const manager = VantleBoost.singleton.containerManager;
  if (!manager) throw new Error('no manager');
  expect(stackOf(manager)).toEqual({ shown: 'native_1', hidden: ['default', 'list'] });
  expect(screen.getByText(/^delete /)).toHaveTextContent('"customId":7');
  // The list is hidden but still mounted: getByText finds its button, and its state is there to
  // take the result later.
  expect(screen.getByText('open detail')).not.toBeVisible();

  fireEvent.click(screen.getByText(/^delete /));
  await run();
  // A second round gives another wait and another frame to whatever the first frame set going.
  await run();
  expect(host.callsOf('closePage')).toEqual([
    {
      uniqueId: 'native_1',
      result: { needRefresh: true },
      exts: {
        params: { protocol: JSON.stringify({ container_name: 'clientDetailPage', customId: 7 }) },
        animated: true,
      },
    },
  ]);
  expect(stackOf(manager)).toEqual({ shown: 'list', hidden: ['default'] });
  expect(screen.getByText('result {"needRefresh":true}')).toBeVisible();
  // These are container ids, not page names. Each old name is the new name of the entry before it,
  // and removing the hidden native_1 adds no fifth entry.
  expect(host.callsOf('onShownContainerChanged')).toEqual([
    { newName: 'default', oldName: null },
    { newName: 'list', oldName: 'default' },
    { newName: 'native_1', oldName: 'list' },
    { newName: 'list', oldName: 'native_1' },
  ]);
});
