import { useEffect, useMemo, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { TabBodies, TabController } from '../../common/tab_view';
import { NotificationListener, useElementContext } from '../../platform/page_state/react';
import { VemtaUtil } from '../../util/vemta_util';
import type { PageParams } from '../../platform/page_state';
import { CALL_TAB_TITLE, CLIENT_TAB_TITLE, RedCountNotification } from '../shared';
import type { ClientTabListState } from './state';
import '../shared/contacts.css';

/** The two tab bodies, handed in by the route table (a screen never imports another). */
export interface ContactsTabBodies {
  readonly calls: (params: PageParams) => ReactElement;
  readonly clients: (params: PageParams) => ReactElement;
}

function Label({
  title,
  selected,
  count,
  onTap,
  side,
}: {
  readonly title: string;
  readonly selected: boolean;
  readonly count: number;
  readonly onTap: () => void;
  readonly side: 'left' | 'right';
}): ReactElement {
  return (
    <div
      className={
        side === 'left'
          ? 'contacts-tab-half contacts-tab-half--left'
          : 'contacts-tab-half contacts-tab-half--right'
      }
    >
      <button
        type="button"
        role="tab"
        aria-selected={selected}
        onClick={onTap}
        className="contacts-tab"
      >
        {title}
        {count > 0 ? (
          <span data-part="count-pill" className="contacts-count-pill">
            {count}
          </span>
        ) : null}
      </button>
    </div>
  );
}

function ClientTabWidget({
  state,
  tabs,
}: {
  readonly state: ClientTabListState;
  readonly tabs: ContactsTabBodies;
}): ReactElement {
  const context = useElementContext();
  const [tabController] = useState(() => new TabController(2));
  const currentIndex = useRef(tabController.index);
  const [shownIndex, setShownIndex] = useState(tabController.index);
  const [unreadCount, setUnreadCount] = useState<number | undefined>(undefined);

  useEffect(() => {
    const remove = tabController.addListener(() => {
      if (tabController.index === currentIndex.current) return;
      currentIndex.current = tabController.index;
      VemtaUtil.log(45, { params: { status: tabController.index === 0 ? '1' : '2' } });
      setShownIndex(tabController.index);
    });
    return () => {
      remove();
      tabController.dispose();
    };
  }, [tabController]);

  // Built once: a new pill or tab redraws the bar, never the lists.
  const bodies = useMemo(
    () => [tabs.calls(state.routeParams), tabs.clients(state.routeParams)],
    [tabs, state.routeParams],
  );

  const onNotification = (notification: object): boolean => {
    if (!(notification instanceof RedCountNotification)) return false;
    if (notification.title === CALL_TAB_TITLE) setUnreadCount(notification.count);
    return true;
  };

  return (
    <div data-page="clientTabList" className="contacts-list-page">
      <div
        role="tablist"
        className="contacts-tab-bar"
        style={{ paddingTop: context.metrics.statusBarHeight }}
      >
        <Label
          title={CALL_TAB_TITLE}
          selected={shownIndex === 0}
          count={unreadCount ?? 0}
          onTap={() => tabController.animateTo(0)}
          side="left"
        />
        <Label
          title={CLIENT_TAB_TITLE}
          selected={shownIndex === 1}
          count={0}
          onTap={() => tabController.animateTo(1)}
          side="right"
        />
      </div>
      <NotificationListener onNotification={onNotification}>
        <TabBodies controller={tabController}>{bodies}</TabBodies>
      </NotificationListener>
    </div>
  );
}

export function buildView(state: ClientTabListState, tabs: ContactsTabBodies): ReactElement {
  return <ClientTabWidget state={state} tabs={tabs} />;
}
