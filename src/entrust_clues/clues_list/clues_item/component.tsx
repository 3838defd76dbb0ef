/*
 * Draws one clue as a pressable row and opens its link on a tap. The row dispatches nothing: when
 * a clue turns invalid, the page replaces its rows, and the new row's type "2" brings the grey-out
 * class and the stamp. Absent fields are drawn as empty text.
 */
import type { ReactElement } from 'react';
import { on, reducer } from '../../../platform/page_state';
import type { ComponentDef } from '../../../platform/page_state';
import { openLink } from '../../../util/deep_link';
import { VemtaUtil } from '../../../util/vemta_util';
import { CLUE_PICTURES } from '../../shared/assets';
import '../../shared/clues.css';
import { CluesItemAction } from '../action';
import type { CluesItemState } from './state';

/** A tap logs 15 and opens the clue's detail; its result is not read. */
function openClue(clue: CluesItemState): void {
  // Logged before the link is opened; absent ids become empty text, so no parameter is undefined.
  VemtaUtil.log(15, {
    params: { agent_ID: clue.conId ?? '', clue_ID: clue.clueId ?? '', clue_type: clue.type ?? '' },
  });
  void openLink(clue.jumpAction ?? '');
}

function ClueRow({ clue }: { readonly clue: CluesItemState }): ReactElement {
  // The commas stay when a part is missing: demand "两居", no area and price "500万" give "两居，，500万".
  const demand = `${clue.demand ?? ''}，${clue.areaSize ?? ''}，${clue.price ?? ''}`;
  return (
    <div
      role="button"
      tabIndex={0}
      className={
        clue.isInvalid ? 'clue-pressable clue-row clue-row--invalid' : 'clue-pressable clue-row'
      }
      data-part="clue-row"
      data-clue-id={clue.clueId}
      data-invalid={clue.isInvalid ? 'true' : 'false'}
      onClick={() => openClue(clue)}
    >
      <div className="clue-row-head">
        <span className="clue-row-grey">TA在找以下类型房源</span>
        <span className="clue-row-grey clue-row-date">{clue.date}</span>
      </div>
      <div className="clue-row-line">
        <img src={CLUE_PICTURES.demand} alt="" width={15} height={16} />
        {/* A field, not a text: a long line is cut at the edge, without an ellipsis. */}
        <input
          disabled
          readOnly
          tabIndex={-1}
          data-part="clue-demand"
          value={demand}
          className="clue-row-strong clue-row-demand"
        />
      </div>
      <div className="clue-row-line">
        <img src={CLUE_PICTURES.address} alt="" width={15.5} height={18} />
        <span data-part="clue-address" className="clue-row-strong clue-row-address">
          {clue.address}
        </span>
      </div>
      {clue.isInvalid ? (
        <img
          data-part="clue-stamp"
          src={CLUE_PICTURES.stamp}
          alt="无效线索"
          width={70}
          height={53}
          className="clue-row-stamp"
        />
      ) : null}
    </div>
  );
}

/**
 * Registered in the adapter for the clue rows only; the placeholder at element 0 is never drawn by
 * it, because index 0 has the title row's type.
 */
export const CluesItemComponent: ComponentDef<CluesItemState> = {
  view: (clue) => <ClueRow clue={clue} />,
  reducer: reducer<CluesItemState>(on(CluesItemAction.action, (clue) => clue.clone())),
};
