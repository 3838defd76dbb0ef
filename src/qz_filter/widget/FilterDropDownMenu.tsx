import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import type { CSSProperties, ReactElement } from 'react';
import { TapCatch, TapWindow } from '../../platform/gesture';
import './filter.css';
import type { FilterController } from '../model/FilterController';
import type { FilterItemBean } from '../model/FilterItemBean';
import { choiceKeys, clearBelow, dropDownColumns, dropDownHeight } from '../model/selection';
import type { DropDownColumn } from '../model/selection';
import { dropRowTextStyle, filterDropItemStyle } from '../style/FilterDropItemStyle';
import type { FilterDropItemStyle } from '../style/FilterDropItemStyle';

export interface FilterDropDownMenuProps {
  /** The menu whose choices it shows. */
  readonly menu: FilterItemBean | undefined;
  readonly controller: FilterController;
  readonly style?: FilterDropItemStyle;
  /** The closed menu's mask took a tap in the double-tap window (it reached nothing beneath). */
  readonly onCaughtTap?: () => void;
}

/** The inline values of a style other than the default, which the classes carry. */
function customLook(style: FilterDropItemStyle): {
  readonly mask: CSSProperties;
  readonly box: CSSProperties;
  readonly list: CSSProperties;
  readonly row: (selected: boolean) => CSSProperties;
} | null {
  if (style === filterDropItemStyle) return null;
  return {
    mask: { background: style.bgColor },
    box: { transition: `height ${style.popupDuration}ms ease-in` },
    list: { borderLeft: `0.5px solid ${style.dividerLineColor}` },
    row: (selected) => ({
      height: style.height,
      padding: `0 ${style.padding}px`,
      ...dropRowTextStyle(style, selected),
    }),
  };
}

function sizesOf(style: FilterDropItemStyle) {
  return {
    menuHeight: style.menuHeight,
    rowHeight: style.height,
    bottomMargin: style.bottomMargin,
  };
}

/**
 * The cascading drop-down of the open menu: a mask over the content and a white box of up to
 * three columns of single choices, opening and closing in `popupDuration`.
 */
export function FilterDropDownMenu({
  menu,
  controller,
  style = filterDropItemStyle,
  onCaughtTap,
}: FilterDropDownMenuProps): ReactElement {
  // The height follows the controller only; choosing within the box keeps it.
  const [height, setHeight] = useState(0);
  const [open, setOpen] = useState(controller.isShow);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const tapWindow = useCloseTapWindow(open);
  const caught = useRef(onCaughtTap);
  caught.current = onCaughtTap;
  useEffect(() => tapWindow.onTook(() => caught.current?.()), [tapWindow]);

  useEffect(
    () =>
      controller.subscribe(() => {
        setOpen(controller.isShow);
        setHeight(controller.isShow ? dropDownHeight(controller.selectedItem, sizesOf(style)) : 0);
      }),
    [controller, style],
  );

  const choose = (parent: FilterItemBean, node: FilterItemBean): void => {
    clearBelow(parent);
    node.selected = true;
    if (node.subList === undefined) {
      // The menu holds one path of choices; what its other nodes chose before goes now. A
      // branch tapped without a leaf sends nothing, as the drawer sends nothing before "确定".
      controller.setParams(parent, node, menu ? choiceKeys(menu) : []);
      controller.hide();
    } else {
      rebuild();
    }
  };

  const columns = dropDownColumns(menu);
  const look = customLook(style);
  return (
    <div data-testid="filter-drop-down" className="brevant-filter-drop-down">
      {open ? (
        <div
          data-testid="filter-mask"
          onClick={() => controller.hide()}
          className="brevant-filter-mask"
          style={look?.mask}
        />
      ) : (
        // The mask's place stays caught, unseen, for the double-tap window after the menu
        // closed, so the second tap on a leaf does not open the row that now lies under it.
        <TapCatch
          tapWindow={tapWindow}
          className="brevant-filter-tap-catch"
          testId="filter-tap-catch"
        />
      )}
      {/* Only the height follows the state: it grows and shrinks in the style's time. */}
      <div
        data-testid="filter-drop-box"
        className={open ? 'brevant-filter-drop-box brevant-filter-open' : 'brevant-filter-drop-box'}
        style={{ ...look?.box, height }}
      >
        {columns.map((column, index) => (
          <DropDownList
            key={index}
            column={column}
            look={look}
            onChoose={(node) => choose(column.parent, node)}
          />
        ))}
      </div>
    </div>
  );
}

/** The window opens each time the menu closes. */
function useCloseTapWindow(open: boolean): TapWindow {
  const [tapWindow] = useState(() => new TapWindow());
  const wasOpen = useRef(open);
  useLayoutEffect(() => {
    if (wasOpen.current && !open) tapWindow.arm();
    wasOpen.current = open;
  }, [open, tapWindow]);
  useEffect(() => () => tapWindow.dispose(), [tapWindow]);
  return tapWindow;
}

interface DropDownListProps {
  readonly column: DropDownColumn;
  readonly look: ReturnType<typeof customLook>;
  readonly onChoose: (node: FilterItemBean) => void;
}

function DropDownList({ column, look, onChoose }: DropDownListProps): ReactElement {
  return (
    <div
      role="listbox"
      aria-label={column.parent.text}
      className="brevant-filter-drop-list"
      style={look?.list}
    >
      {column.rows.map((node, index) => (
        <div
          key={`${index}-${node.id}`}
          role="option"
          aria-selected={node.selected}
          onClick={() => onChoose(node)}
          className={
            node.selected ? 'brevant-filter-drop-row brevant-filter-on' : 'brevant-filter-drop-row'
          }
          style={look?.row(node.selected)}
        >
          <span className="brevant-filter-ellipsis">{node.text}</span>
        </div>
      ))}
    </div>
  );
}
