/*
 * Shows the drawer's categories as chips and sends the choices on confirmation. A tap or a reset
 * changes the `selected` marks in the tree at once and renders again, but the controller hears
 * nothing until the confirm button is pressed. At that point the marks are collected into one map,
 * handed over, and the drawer is closed. The look comes from the CSS classes unless a style object
 * other than the default is passed.
 */
import { useReducer } from 'react';
import type { CSSProperties, ReactElement } from 'react';
import type { FilterController } from '../model/FilterController';
import type { FilterItemBean } from '../model/FilterItemBean';
import { clickSelect, getSelectParams, resetToUnlimited } from '../model/selection';
import { filterSlideItemStyle } from '../style/FilterSlideItemStyle';
import type { FilterSlideItemStyle } from '../style/FilterSlideItemStyle';
import './filter.css';

export interface FilterSlideMenuProps {
  /** The "slide" menu: its children are the categories, theirs the entries. */
  readonly menu: FilterItemBean;
  readonly controller: FilterController;
  readonly style?: FilterSlideItemStyle;
  /** Top inset of the screen, kept clear above the categories. */
  readonly topInset?: number;
}

/** The drawer of multiple choices: chips per category, then "清空" and "确定". */
export function FilterSlideMenu({
  menu,
  controller,
  style = filterSlideItemStyle,
  topInset = 0,
}: FilterSlideMenuProps): ReactElement {
  // The choices live in the tree; a tap changes it in place and renders again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // A menu without a sub-list shows an empty list area, while both buttons stay usable.
  const categories = menu.subList ?? [];

  const confirm = (): void => {
    // Reads the marks as they stand now. With A and C chosen in a category, its id maps to their
    // two values joined by a comma; a category with nothing to send maps to "", so an earlier
    // choice for it is dropped. The parameters are handed over before the drawer is asked to
    // close.
    controller.addParams(getSelectParams(menu));
    controller.closeRightMenu();
  };

  const look = customLook(style);
  return (
    <div
      className="brevant-filter-drawer brevant-filter-drawer-frame"
      role="region"
      aria-label={menu.text}
      style={look?.frame}
    >
      <div className="brevant-filter-drawer-list">
        {categories.length > 0 && (
          <div style={topInset === 0 ? undefined : { paddingTop: topInset }}>
            {categories.map((category, index) => (
              <CategoryBlock
                key={`${index}-${category.id}`}
                category={category}
                look={look}
                onTap={(entry) => {
                  // The rules for limits and the unlimited entry live in `clickSelect`, which
                  // changes the nodes in place. React cannot see that, so the render has to be
                  // forced afterwards. A refused tap leaves the marks alone, and the render then
                  // shows the same chips.
                  clickSelect(category, entry);
                  rebuild();
                }}
              />
            ))}
          </div>
        )}
      </div>
      <div className="brevant-filter-drawer-bar" style={look?.bar}>
        <button
          type="button"
          onClick={() => {
            // Only the marks change here. The parameters in force stay as they are until the
            // choice is confirmed.
            resetToUnlimited(menu);
            rebuild();
          }}
          className="brevant-filter-drawer-button brevant-filter-clear"
          style={look?.clear}
        >
          清空
        </button>
        <button
          type="button"
          onClick={confirm}
          className="brevant-filter-drawer-button brevant-filter-confirm"
          style={look?.confirm}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/** The inline values of a style other than the default, which the classes carry. */
function customLook(style: FilterSlideItemStyle): {
  readonly frame: CSSProperties;
  readonly bar: CSSProperties;
  readonly clear: CSSProperties;
  readonly confirm: CSSProperties;
  readonly title: CSSProperties;
  readonly chips: CSSProperties;
  readonly chip: (selected: boolean) => CSSProperties;
} | null {
  // The test is by reference, so only the shared default object leaves the look to the classes; an
  // equal copy is written out inline.
  if (style === filterSlideItemStyle) return null;
  return {
    frame: { left: style.leftSpace },
    bar: { height: style.barHeight },
    clear: {
      borderRadius: style.buttonRadius,
      background: style.clearFill,
      ...style.clearTextStyle,
    },
    confirm: {
      borderRadius: style.buttonRadius,
      background: style.confirmFill,
      ...style.confirmTextStyle,
    },
    title: { padding: style.titlePadding, ...style.titleStyle },
    chips: {
      gap: style.chipSpacing,
      padding: `0 ${style.chipSpacing}px ${style.chipSpacing}px`,
    },
    // The text style is spread last, so a border, background or radius set in it wins over the
    // chip's own values.
    chip: (selected) => ({
      borderRadius: style.chipRadius,
      border: selected ? style.chipSelectedBorder : style.chipBorder,
      background: selected ? style.chipSelectedFill : style.chipFill,
      ...(selected ? style.chipSelectedTextStyle : style.chipTextStyle),
    }),
  };
}

interface CategoryBlockProps {
  readonly category: FilterItemBean;
  /**
   * Null for the default style; the parent works it out once per render and shares it among the
   * blocks.
   */
  readonly look: ReturnType<typeof customLook>;
  /**
   * Receives the tapped entry only; the parent's closure supplies the category that the limit
   * belongs to.
   */
  readonly onTap: (entry: FilterItemBean) => void;
}

function CategoryBlock({ category, look, onTap }: CategoryBlockProps): ReactElement {
  // A category without entries still shows its title with no chips, and adds no key to the
  // confirmed map.
  const entries = category.subList ?? [];
  return (
    <section aria-label={category.text}>
      <h3 className="brevant-filter-drawer-title" style={look?.title}>
        {category.text}
      </h3>
      <div className="brevant-filter-chips" style={look?.chips}>
        {entries.map((entry, index) => (
          <button
            key={`${index}-${entry.id}`}
            type="button"
            aria-pressed={entry.selected}
            onClick={() => onTap(entry)}
            className={
              entry.selected ? 'brevant-filter-chip brevant-filter-on' : 'brevant-filter-chip'
            }
            style={look?.chip(entry.selected)}
          >
            {entry.text}
          </button>
        ))}
      </div>
    </section>
  );
}
