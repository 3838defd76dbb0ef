import { useEffect, useMemo, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { TabBodies, TabController } from '../../common/tab_view';
import { NotificationListener, useElementContext } from '../../platform/page_state/react';
import { VemtaUtil } from '../../util/vemta_util';
import type { PageParams } from '../../platform/page_state';
import { CALL_TAB_TITLE, CLIENT_TAB_TITLE, RedCountNotification } from '../shared';
import type { ClientTabListState } from './state';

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
      style={{
        // Each half exactly half the bar, its padding inside: flex shares would give the
        // padding's difference to the halves and move both labels.
        flex: 'none',
        width: '50%',
        boxSizing: 'border-box',
        display: 'flex',
        justifyContent: side === 'left' ? 'flex-end' : 'flex-start',
        paddingRight: side === 'left' ? 10 : 0,
        paddingLeft: side === 'right' ? 30 : 0,
      }}
    >
      <button
        type="button"
        role="tab"
        aria-selected={selected}
        onClick={onTap}
        style={{
          position: 'relative',
          border: 'none',
          background: 'none',
          // No padding: the label itself keeps its gap to the middle; the pill hangs beside it.
          padding: 0,
          height: 44,
          fontSize: 18,
          fontWeight: 'bold',
          color: selected ? '#333333' : '#AAAAAA',
          WebkitTapHighlightColor: 'transparent',
        }}
      >
        {title}
        {count > 0 ? (
          <span
            data-part="count-pill"
            style={{
              position: 'absolute',
              right: -20,
              top: 6,
              minWidth: 16,
              padding: '0 4px',
              boxSizing: 'border-box',
              borderRadius: 8,
              background: '#F95051',
              color: '#FFFFFF',
              fontSize: 11,
              fontWeight: 'bold',
              lineHeight: '16px',
              textAlign: 'center',
              transform: 'translateX(50%)',
            }}
          >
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
    <div
      data-page="clientTabList"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}
    >
      <div
        role="tablist"
        style={{
          display: 'flex',
          paddingTop: context.metrics.statusBarHeight,
          background: '#FFFFFF',
          userSelect: 'none',
        }}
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
