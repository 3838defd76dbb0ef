import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { useElementContext } from '../../platform/page_state/react';
import type { ElementContext } from '../../platform/page_state';
import { FilterController } from '../model/FilterController';
import type { FilterChangeCallback } from '../model/FilterController';
import { SLIDE_TYPE } from '../model/FilterItemBean';
import type { FilterItemBean } from '../model/FilterItemBean';
import { FilterBar } from './FilterBar';
import { FilterDropDownMenu } from './FilterDropDownMenu';
import { FilterSlideMenu } from './FilterSlideMenu';
import { useFilterController } from './use_filter_controller';
import './filter.css';

export interface FilterWidgetProps {
  /** Shown above the bar (the screen's title row). */
  readonly header: ReactNode;
  /** The list. */
  readonly content: ReactNode;
  /** The top-level menus, one per bar cell. */
  readonly menus?: readonly FilterItemBean[] | null | undefined;
  /** Told the whole parameter map (the same object each time) after every change. */
  readonly onChange?: FilterChangeCallback | undefined;
}

function getSlideMenuBean(menus: readonly FilterItemBean[]): FilterItemBean | undefined {
  return menus.find((menu) => menu.type === SLIDE_TYPE);
}

/**
 * The drawer opens as a modal route on the screen's navigator, so the back key and a tap on
 * the scrim close it before anything else.
 */
function useEndDrawer(
  controller: FilterController,
  context: ElementContext,
  slideMenu: FilterItemBean | undefined,
): void {
  // Read when the drawer opens: a change of the metrics alone must not close an open drawer.
  const topInset = useRef(context.metrics.statusBarHeight);
  useLayoutEffect(() => {
    topInset.current = context.metrics.statusBarHeight;
  });
  const { navigator } = context;
  useEffect(() => {
    if (!slideMenu) return undefined;
    let close: (() => void) | null = null;
    const detach = controller.scaffoldKey.attach({
      openEndDrawer() {
        if (close) return;
        void navigator
          .push<undefined>({
            name: 'filterDrawer',
            kind: 'modal',
            barrierDismissible: true,
            render: (closeRoute) => {
              close = () => closeRoute();
              return (
                <FilterSlideMenu
                  menu={slideMenu}
                  controller={controller}
                  topInset={topInset.current}
                />
              );
            },
          })
          .then(() => {
            close = null;
            // Closed without "确定", the chips show again the choice in force.
            controller.drawerClosed();
          });
      },
      closeEndDrawer() {
        close?.();
      },
    });
    return () => {
      detach();
      close?.();
    };
  }, [controller, navigator, slideMenu]);
}

/** A list screen's content with the filter bar, its drop-down and its drawer. */
export function FilterWidget({
  header,
  content,
  menus,
  onChange,
}: FilterWidgetProps): ReactElement {
  const [controller] = useState(() => new FilterController(onChange));
  const context = useElementContext();
  useLayoutEffect(() => {
    controller.onChange = onChange;
  });
  useFilterController(controller);

  const list = menus ?? [];
  const hasBar = list.length > 0;
  const slideMenu = getSlideMenuBean(list);
  useEndDrawer(controller, context, slideMenu);

  return (
    <div className="brevant-filter">
      {header}
      {/* One tree with or without the bar: the content's element, and so its scroller and
          its position, lives as long as the list, also when the menus come and go. */}
      <div className="brevant-filter-body">
        {hasBar ? (
          <FilterBar
            menus={list}
            controller={controller}
            onTap={(menu) => controller.showOrHide(menu)}
          />
        ) : null}
        <div
          className={
            hasBar
              ? 'brevant-filter-content brevant-filter-below-bar'
              : 'brevant-filter-content brevant-filter-content-fill'
          }
        >
          {content}
        </div>
        {hasBar ? (
          <div className="brevant-filter-below-bar brevant-filter-drop-layer">
            <FilterDropDownMenu menu={controller.selectedItem} controller={controller} />
          </div>
        ) : null}
      </div>
    </div>
  );
}
