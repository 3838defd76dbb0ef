import type { ReactElement } from 'react';
import { on, reducer } from '../../../platform/page_state';
import type { ComponentDef } from '../../../platform/page_state';
import { CLUE_PICTURES } from '../../shared/assets';
import { CluesDetailTextItemAction } from '../action';
import type { CluesDetailTextItemState } from './state';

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
    <div style={{ display: 'flex', marginTop: 14, fontSize: 14, lineHeight: '20px' }}>
      <span style={{ color: '#666666', flexShrink: 0 }}>{label}</span>
      <span
        style={{
          marginLeft: 28,
          color: '#333333',
          flex: 1,
          minWidth: 0,
          ...(wrap
            ? { wordBreak: 'break-word' }
            : { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }),
        }}
      >
        {value}
      </span>
    </div>
  );
}

function ClueCard({ clue }: { readonly clue: CluesDetailTextItemState }): ReactElement {
  const more = clue.moreInfo ?? '';
  return (
    <div
      data-part="clue-card"
      data-invalid={clue.isInvalid ? 'true' : 'false'}
      style={{
        position: 'relative',
        minHeight: 340,
        padding: '0 20px 90px',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ fontSize: 16, fontWeight: 700, color: '#333333' }}>{clue.demand}</div>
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
          // After the lines at the right end, raised so that it overlaps the last of them.
          style={{ display: 'block', marginLeft: 'auto', marginTop: -45 }}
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
