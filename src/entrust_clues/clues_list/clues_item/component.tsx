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
  VemtaUtil.log(15, {
    params: { agent_ID: clue.conId ?? '', clue_ID: clue.clueId ?? '', clue_type: clue.type ?? '' },
  });
  void openLink(clue.jumpAction ?? '');
}

function ClueRow({ clue }: { readonly clue: CluesItemState }): ReactElement {
  const color = clue.isInvalid ? '#999999' : '#333333';
  const grey = {
    color: '#AAAAAA',
    fontSize: 12,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  } as const;
  const demand = `${clue.demand ?? ''}，${clue.areaSize ?? ''}，${clue.price ?? ''}`;
  return (
    <div
      role="button"
      tabIndex={0}
      className="clue-pressable"
      data-part="clue-row"
      data-clue-id={clue.clueId}
      data-invalid={clue.isInvalid ? 'true' : 'false'}
      onClick={() => openClue(clue)}
      style={{
        position: 'relative',
        padding: 20,
        display: 'flex',
        flexDirection: 'column',
        cursor: 'pointer',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <span style={grey}>TA在找以下类型房源</span>
        <span style={{ ...grey, marginLeft: 8 }}>{clue.date}</span>
      </div>
      <div style={{ marginTop: 12, display: 'flex', alignItems: 'center' }}>
        <img src={CLUE_PICTURES.demand} alt="" width={15} height={16} />
        {/* A field, not a text: a long line is cut at the edge, without an ellipsis. */}
        <input
          disabled
          readOnly
          tabIndex={-1}
          data-part="clue-demand"
          value={demand}
          style={{
            marginLeft: 8,
            flex: 1,
            minWidth: 0,
            border: 'none',
            padding: 0,
            background: 'transparent',
            fontSize: 16,
            fontWeight: 700,
            color,
            WebkitTextFillColor: color,
            opacity: 1,
            pointerEvents: 'none',
            userSelect: 'none',
          }}
        />
      </div>
      <div style={{ marginTop: 12, display: 'flex', alignItems: 'center' }}>
        <img src={CLUE_PICTURES.address} alt="" width={15.5} height={18} />
        <span
          data-part="clue-address"
          style={{
            marginLeft: 8,
            flex: 1,
            fontSize: 16,
            fontWeight: 700,
            color,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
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
          style={{ position: 'absolute', right: 20, bottom: 0 }}
        />
      ) : null}
    </div>
  );
}

export const CluesItemComponent: ComponentDef<CluesItemState> = {
  view: (clue) => <ClueRow clue={clue} />,
  reducer: reducer<CluesItemState>(on(CluesItemAction.action, (clue) => clue.clone())),
};
