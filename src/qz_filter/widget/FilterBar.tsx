/*
 * Renders the row of menu buttons above the filtered content. Label, highlight and arrow are read
 * from the menu nodes at each render, and a tap is only passed on through `onTap`; the bar itself
 * changes no node. The default look comes from the CSS classes, and another style object adds
 * inline values over them.
 */
import type { CSSProperties, ReactElement } from 'react';
import type { FilterController } from '../model/FilterController';
import type { FilterItemBean } from '../model/FilterItemBean';
import { barLabelStyle, filterBarStyle } from '../style/FilterBarStyle';
import type { FilterBarStyle } from '../style/FilterBarStyle';
import { Arrow } from './Arrow';
import { useFilterController } from './use_filter_controller';
import './filter.css';

/** The inline values of a style other than the default, which the classes carry. */
function customLook(style: FilterBarStyle): {
  readonly bar: CSSProperties;
  readonly cell: CSSProperties;
  readonly label: (highlighted: boolean) => CSSProperties;
} | null {
  // Compared by reference: a copy with equal values counts as custom and gets inline styles. Null
  // makes each `look?.` below yield undefined, which leaves the classes in charge.
  if (style === filterBarStyle) return null;
  return {
    bar: { height: style.height, borderBottom: `0.5px solid ${style.bottomLineColor}` },
    cell: { height: style.height, padding: `0 ${style.rightPadding}px 0 ${style.leftPadding}px` },
    label: (highlighted) => barLabelStyle(style, highlighted),
  };
}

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
  // Called for its effect alone, as no value is taken from it; the cells read `selected` and
  // `isShow` straight from the nodes.
  useFilterController(controller);
  const look = customLook(style);
  return (
    <div role="toolbar" aria-label="筛选" className="brevant-filter-bar" style={look?.bar}>
      {menus.map((menu, index) => {
        // A menu that is open but has no choice is highlighted too, and loses the highlight on
        // closing if still unchosen.
        const highlighted = menu.selected || menu.isShow;
        return (
          <button
            key={`${index}-${menu.id}`}
            type="button"
            aria-expanded={menu.isShow}
            onClick={() => onTap(menu)}
            className="brevant-filter-bar-cell"
            style={look?.cell}
          >
            <span
              className={
                highlighted
                  ? 'brevant-filter-bar-label brevant-filter-on'
                  : 'brevant-filter-bar-label'
              }
              style={look?.label(highlighted)}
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
