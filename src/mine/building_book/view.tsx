/*
 * Draws one link row as a single button, so a tap on its icon, texts or arrow goes to tapRow,
 * which dials or opens the link.
 */
import type { ReactElement } from 'react';
import type { ComponentDef } from '../../platform/page_state';
import arrow from '../assets/icon_row_right.svg';
import itemIcon from '../assets/icon_my_item.svg';
import { tapRow } from '../host_calls';
import type { MineLinkItemState } from '../state';

/**
 * An empty iconUrl falls back to the bundled icon just as a missing one does; without a subTitle
 * its span is left out.
 */
export function buildView(row: MineLinkItemState): ReactElement {
  return (
    <div className="mine-row">
      <button type="button" className="mine-row-tap" onClick={() => tapRow(row)}>
        <img
          className="mine-row-icon"
          src={row.iconUrl || itemIcon}
          alt=""
          width={28}
          height={28}
        />
        <span className="mine-row-texts">
          <span className="mine-row-title">{row.title ?? ''}</span>
          {row.subTitle ? <span className="mine-row-sub">{row.subTitle}</span> : null}
        </span>
        <img src={arrow} alt="" width={18} height={18} />
      </button>
    </div>
  );
}

/** A link row of the profile (not the building-book screens). */
export const BuildingBookComponent: ComponentDef<MineLinkItemState> = { view: buildView };
