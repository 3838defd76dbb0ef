/*
 * Draws the clue card row of the detail list and answers the row's action. The card takes its
 * texts from the clue, while `isInvalid` decides both the `data-invalid` mark and the stamp. The
 * reducer answers with a clone, a new object with equal values and its own reason array.
 */
import type { ReactElement } from 'react';
import { on, reducer } from '../../../platform/page_state';
import type { ComponentDef } from '../../../platform/page_state';
import { CLUE_PICTURES } from '../../shared/assets';
import { CluesDetailTextItemAction } from '../action';
import type { CluesDetailTextItemState } from './state';
import '../../shared/clues.css';

/**
 * `wrap` picks between the wrapping and the one-line class; leaving it out gives one line.
 */
function Line({
  label,
  value,
  wrap = false,
}: {
  readonly label: string;
  readonly value: string;
  readonly wrap?: boolean;
}): ReactElement {
  return (
    <div className="clue-line">
      <span className="clue-line-label">{label}</span>
      <span
        className={
          wrap
            ? 'clue-line-value clue-line-value--wrap'
            : 'clue-line-value clue-line-value--one-line'
        }
      >
        {value}
      </span>
    </div>
  );
}

function ClueCard({ clue }: { readonly clue: CluesDetailTextItemState }): ReactElement {
  // Undefined and "" both become "", which drops the whole "更多需求" line; the four lines above it
  // stay, with an empty value when the clue has none.
  const more = clue.moreInfo ?? '';
  return (
    <div
      data-part="clue-card"
      data-invalid={clue.isInvalid ? 'true' : 'false'}
      className="clue-card"
    >
      <div className="clue-card-demand">{clue.demand}</div>
      <Line label="发布时间" value={clue.date ?? ''} />
      <Line label="目标区域" value={clue.address ?? ''} />
      <Line label="需求面积" value={clue.areaSize ?? ''} />
      <Line label="预算价格" value={clue.price ?? ''} />
      {more !== '' ? <Line label="更多需求" value={more} wrap /> : null}
      {clue.isInvalid ? (
        <img
          data-part="clue-stamp"
          src={CLUE_PICTURES.stampDetail}
          alt="无效线索"
          width={75.5}
          height={86.5}
          className="clue-stamp"
        />
      ) : null}
    </div>
  );
}

export const CluesDetailTextItemComponent: ComponentDef<CluesDetailTextItemState> = {
  view: (clue) => <ClueCard clue={clue} />,
  reducer: reducer<CluesDetailTextItemState>(
    on(CluesDetailTextItemAction.action, (clue) => clue.clone()),
  ),
};
