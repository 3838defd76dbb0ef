import { useRef, type ReactElement } from 'react';
import type { ElementContext } from '../../platform/page_state';
import { assetUrl } from '../assets';
import { HouseDialog } from '../HouseDialog';
import { ShareInfoResult, ShareType } from './ShareInfo';
import type { ShareInfo } from './ShareInfo';

interface ShareCellLook {
  readonly picture: string;
  readonly label: string;
}

const cellLooks: ReadonlyMap<number, ShareCellLook> = new Map([
  [ShareType.wechat, { picture: 'assets/images/share_wechat.png', label: '微信' }],
  [ShareType.moments, { picture: 'assets/images/share_moments.png', label: '微信朋友圈' }],
  [ShareType.poster, { picture: 'assets/images/share_pic_post.png', label: '生成海报' }],
]);

function ShareCell({ entry }: { readonly entry: ShareInfo }): ReactElement {
  // The sheet stays open under the screen a tap opens; a second tap would open another one.
  const used = useRef(false);
  const look = cellLooks.get(entry.shareType);
  // A type the sheet does not know gets an empty place that reacts to no tap.
  if (!look) return <div data-testid="share-cell-empty" style={{ aspectRatio: '1 / 0.9' }} />;
  const onTap = (): void => {
    if (used.current) return;
    used.current = true;
    entry.onShare(new ShareInfoResult(entry.shareType));
  };
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        aspectRatio: '1 / 0.9',
        minWidth: 0,
        padding: 0,
        border: 'none',
        background: 'transparent',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        cursor: 'pointer',
      }}
    >
      <img src={assetUrl(look.picture)} alt="" width={52} height={52} />
      <span style={{ marginTop: 12, color: '#666666', fontSize: 13 }}>{look.label}</span>
    </button>
  );
}

function ShareGrid({
  entries,
  bottomInset,
}: {
  readonly entries: readonly ShareInfo[];
  readonly bottomInset: number;
}): ReactElement {
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(4, minmax(0, 1fr))',
        padding: `15px 20px ${20 + bottomInset}px`,
      }}
    >
      {entries.map((entry, index) => (
        <ShareCell key={index} entry={entry} />
      ))}
    </div>
  );
}

/**
 * The share sheet: one cell per choice the caller offers, in its order. A cell's first tap
 * hands the choice to the entry, later taps do nothing until the sheet is shown again; the
 * sheet stays open until its close icon or a tap outside.
 */
export class SharePopDialog {
  private constructor(private readonly context: ElementContext) {}

  static of(context: ElementContext): SharePopDialog {
    return new SharePopDialog(context);
  }

  show(entries: readonly ShareInfo[]): void {
    if (entries.length === 0) return;
    void HouseDialog.showBottomDialog(this.context, {
      title: '转发到',
      content: <ShareGrid entries={entries} bottomInset={this.context.metrics.bottomInset} />,
    });
  }
}
