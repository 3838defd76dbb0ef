import type { ReactElement } from 'react';
import type { FilterController } from '../model/FilterController';
import type { FilterItemBean } from '../model/FilterItemBean';
import { barLabelStyle, filterBarStyle } from '../style/FilterBarStyle';
import type { FilterBarStyle } from '../style/FilterBarStyle';
import { Arrow } from './Arrow';
import { useFilterController } from './use_filter_controller';

export interface FilterBarProps {
  readonly menus: readonly FilterItemBean[];
  readonly onTap: (menu: FilterItemBean) => void;
  readonly controller: FilterController;
  readonly style?: FilterBarStyle;
}

/** One equal cell per menu; a menu is highlighted while chosen or open. */
export function FilterBar({
  menus,
  onTap,
  controller,
  style = filterBarStyle,
}: FilterBarProps): ReactElement {
  useFilterController(controller);
  return (
    <div
      role="toolbar"
      aria-label="筛选"
      style={{
        height: style.height,
        boxSizing: 'border-box',
        background: '#FFFFFF',
        borderBottom: `0.5px solid ${style.bottomLineColor}`,
        display: 'flex',
      }}
    >
      {menus.map((menu, index) => {
        const highlighted = menu.selected || menu.isShow;
        return (
          <button
            key={`${index}-${menu.id}`}
            type="button"
            aria-expanded={menu.isShow}
            onClick={() => onTap(menu)}
            style={{
              flex: 1,
              minWidth: 0,
              height: style.height,
              padding: `0 ${style.rightPadding}px 0 ${style.leftPadding}px`,
              border: 'none',
              background: 'transparent',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
            }}
          >
            <span
              style={{
                ...barLabelStyle(style, highlighted),
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {menu.text}
            </span>
            <Arrow up={menu.isShow} color={highlighted ? '#1882F1' : '#333333'} />
          </button>
        );
      })}
    </div>
  );
}
