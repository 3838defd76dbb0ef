import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import type { ReactElement } from 'react';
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
  return (
    <div
      data-testid="filter-drop-down"
      style={{ position: 'relative', width: '100%', height: '100%', pointerEvents: 'none' }}
    >
      {open ? (
        <div
          data-testid="filter-mask"
          onClick={() => controller.hide()}
          style={{
            position: 'absolute',
            inset: 0,
            background: style.bgColor,
            pointerEvents: 'auto',
          }}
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
      <div
        data-testid="filter-drop-box"
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height,
          overflow: 'hidden',
          background: '#FFFFFF',
          display: 'flex',
          transition: `height ${style.popupDuration}ms ease-in`,
          pointerEvents: open ? 'auto' : 'none',
        }}
      >
        {columns.map((column, index) => (
          <DropDownList
            key={index}
            column={column}
            style={style}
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
  readonly style: FilterDropItemStyle;
  readonly onChoose: (node: FilterItemBean) => void;
}

function DropDownList({ column, style, onChoose }: DropDownListProps): ReactElement {
  return (
    <div
      role="listbox"
      aria-label={column.parent.text}
      style={{
        flex: 1,
        minWidth: 0,
        borderLeft: `0.5px solid ${style.dividerLineColor}`,
        overflowY: 'auto',
      }}
    >
      {column.rows.map((node, index) => (
        <div
          key={`${index}-${node.id}`}
          role="option"
          aria-selected={node.selected}
          onClick={() => onChoose(node)}
          style={{
            height: style.height,
            padding: `0 ${style.padding}px`,
            background: '#FFFFFF',
            display: 'flex',
            alignItems: 'center',
            cursor: 'pointer',
            ...dropRowTextStyle(style, node.selected),
          }}
        >
          <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {node.text}
          </span>
        </div>
      ))}
    </div>
  );
}
