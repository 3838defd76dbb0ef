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
  const categories = menu.subList ?? [];

  const confirm = (): void => {
    controller.addParams(getSelectParams(menu));
    controller.closeRightMenu();
  };

  const barButton: CSSProperties = {
    flex: 1,
    margin: '0 7.5px',
    border: 'none',
    borderRadius: style.buttonRadius,
    cursor: 'pointer',
  };

  return (
    <div
      className="brevant-filter-drawer"
      role="region"
      aria-label={menu.text}
      style={{
        position: 'absolute',
        top: 0,
        bottom: 0,
        left: style.leftSpace,
        right: 0,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#FFFFFF' }}>
        {categories.length > 0 && (
          <div style={{ paddingTop: topInset }}>
            {categories.map((category, index) => (
              <CategoryBlock
                key={`${index}-${category.id}`}
                category={category}
                style={style}
                onTap={(entry) => {
                  clickSelect(category, entry);
                  rebuild();
                }}
              />
            ))}
          </div>
        )}
      </div>
      <div
        style={{
          height: style.barHeight,
          boxSizing: 'border-box',
          padding: '10px 7.5px',
          background: '#FFFFFF',
          display: 'flex',
        }}
      >
        <button
          type="button"
          onClick={() => {
            resetToUnlimited(menu);
            rebuild();
          }}
          style={{ ...barButton, background: style.clearFill, ...style.clearTextStyle }}
        >
          清空
        </button>
        <button
          type="button"
          onClick={confirm}
          style={{ ...barButton, background: style.confirmFill, ...style.confirmTextStyle }}
        >
          确定
        </button>
      </div>
    </div>
  );
}

interface CategoryBlockProps {
  readonly category: FilterItemBean;
  readonly style: FilterSlideItemStyle;
  readonly onTap: (entry: FilterItemBean) => void;
}

function CategoryBlock({ category, style, onTap }: CategoryBlockProps): ReactElement {
  const entries = category.subList ?? [];
  return (
    <section aria-label={category.text}>
      <h3 style={{ margin: 0, padding: style.titlePadding, ...style.titleStyle }}>
        {category.text}
      </h3>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
          gap: style.chipSpacing,
          padding: `0 ${style.chipSpacing}px ${style.chipSpacing}px`,
        }}
      >
        {entries.map((entry, index) => (
          <button
            key={`${index}-${entry.id}`}
            type="button"
            aria-pressed={entry.selected}
            onClick={() => onTap(entry)}
            style={{
              aspectRatio: '2',
              minWidth: 0,
              padding: '0 4px',
              boxSizing: 'border-box',
              borderRadius: style.chipRadius,
              border: entry.selected ? style.chipSelectedBorder : style.chipBorder,
              background: entry.selected ? style.chipSelectedFill : style.chipFill,
              overflow: 'hidden',
              cursor: 'pointer',
              ...(entry.selected ? style.chipSelectedTextStyle : style.chipTextStyle),
            }}
          >
            {entry.text}
          </button>
        ))}
      </div>
    </section>
  );
}
