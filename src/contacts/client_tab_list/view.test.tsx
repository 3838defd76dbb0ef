import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationListener, useElementContext } from '../../platform/page_state/react';
import { Ravlet } from '../../ravlet/ravlet';
import { RedCountNotification } from '../shared';
import { createClientTabListPage } from './page';
import {
  advance,
  callPage,
  ok,
  openContactsRoad,
  type ContactsRoad,
} from '../../test/contacts_road';

let road: ContactsRoad;
beforeEach(async () => {
  road = await openContactsRoad();
  road.answers.set('/app/customerList', () =>
    ok({ infoList: [], pageIndex: 1, totalPage: 1, totalCount: 0 }),
  );
});
afterEach(() => road.close());

const row = {
  id: 1,
  title: '来电',
  phoneNum: '13800000001',
  status: 0,
  motifyTime: 1,
  from: 'orvel',
};
const callTab = () => screen.getByRole('tab', { name: /通话/ });
const pill = () => within(callTab()).queryByText(/^\d+$/)?.textContent ?? null;

describe('the contacts tab page', () => {
  it.each([
    [120, '120'],
    [12, '12'],
    [0, null],
    [undefined, null],
  ])('a load with the count %s shows the pill %s and tells the host', async (count, shown) => {
    road.answers.set('/app/recentCallList', () => callPage([row], 1, 1, count));
    await road.open('clientTabListPage');
    expect(pill()).toBe(shown);
    expect(road.unreadSent()).toEqual([count ?? 0]);
  });

  it('logs 45 only when the selected tab changes, by tap or by swipe', async () => {
    road.answers.set('/app/recentCallList', () => callPage([row]));
    await road.open('clientTabListPage');
    expect(road.host.analytics).toEqual([]);
    expect(callTab()).toHaveAttribute('aria-selected', 'true');

    fireEvent.click(screen.getByRole('tab', { name: '客户' }));
    fireEvent.click(screen.getByRole('tab', { name: '客户' }));
    fireEvent.click(callTab());
    await road.run();
    expect(road.host.analytics).toEqual([
      { actionCode: 45, params: { status: '2' } },
      { actionCode: 45, params: { status: '1' } },
    ]);

    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      width: 400,
    } as DOMRect);
    const bodies = document.querySelector('[data-part="tab-bodies"]')!;
    vi.useFakeTimers();
    fireEvent.touchStart(bodies, { touches: [{ clientX: 300, clientY: 100 }] });
    fireEvent.touchMove(bodies, { touches: [{ clientX: 250, clientY: 100 }] });
    fireEvent.touchMove(bodies, { touches: [{ clientX: 100, clientY: 100 }] });
    fireEvent.touchEnd(bodies, { touches: [] });
    // Nothing is logged before the swipe has settled.
    expect(road.host.analytics).toHaveLength(2);
    advance(300);
    vi.useRealTimers();
    await road.run();
    expect(road.host.analytics.at(-1)).toEqual({ actionCode: 45, params: { status: '2' } });
    expect(road.host.analytics).toHaveLength(3);
    expect(screen.getByRole('tab', { name: '客户' })).toHaveAttribute('aria-selected', 'true');
  });
});

/** A call tab body that sends what the test hands it, in place of the call list. */
function Sender({ notification }: { readonly notification: object }) {
  const context = useElementContext();
  return (
    <button type="button" onClick={() => context.notify(notification)}>
      send
    </button>
  );
}

describe('count notifications from a tab body', () => {
  it.each<[string, object, string | null, boolean]>([
    ['"通话" with 7: the pill, stopped', new RedCountNotification('通话', 7), '7', false],
    ['"客户" with 5: no pill, stopped', new RedCountNotification('客户', 5), null, false],
    ['"通话" without a count: no pill, stopped', new RedCountNotification('通话'), null, false],
    ['another kind: no pill, passed on', { kind: 'other' }, null, true],
  ])('%s', async (_label, notification, shown, upward) => {
    const above: object[] = [];
    const Page = createClientTabListPage({
      calls: () => <Sender notification={notification} />,
      clients: () => <div />,
    });
    Ravlet.singleton.registerPageBuilders({
      contactsOverSender: (_n, params) => (
        <NotificationListener onNotification={(n) => (above.push(n), true)}>
          {Page.buildPage(params)}
        </NotificationListener>
      ),
    });
    await road.open('contactsOverSender');
    fireEvent.click(screen.getByRole('button', { name: 'send' }));
    await road.run();
    expect(pill()).toBe(shown);
    expect(above).toEqual(upward ? [notification] : []);
  });
});
