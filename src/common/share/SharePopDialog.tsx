import { useRef, type ReactElement } from 'react';
import type { ElementContext } from '../../platform/page_state';
import { assetUrl } from '../assets';
import { HouseDialog } from '../HouseDialog';
import { ShareInfoResult, ShareType } from './ShareInfo';
import type { ShareInfo } from './ShareInfo';
import './share.css';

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
  if (!look) return <div data-testid="share-cell-empty" className="share-cell-empty" />;
  const onTap = (): void => {
    if (used.current) return;
    used.current = true;
    entry.onShare(new ShareInfoResult(entry.shareType));
  };
  return (
    <button type="button" onClick={onTap} className="share-cell">
      <img src={assetUrl(look.picture)} alt="" width={52} height={52} />
      <span className="share-cell-label">{look.label}</span>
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
    // The sheet's foot keeps clear of the screen's bottom inset.
    <div className="share-grid" style={{ paddingBottom: 20 + bottomInset }}>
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
