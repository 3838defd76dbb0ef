import { useState, type ReactElement } from 'react';
import { FoldText } from '../../common/FoldText';
import { serviceColor, showMarkSheet, showMoreActionDialog } from '../../common/server_actions';
import type { ComponentDef, Dispatch, ViewService } from '../../platform/page_state';
import { openLink } from '../../util/deep_link';
import moreIcon from '../assets/house_manage_list_item_more.svg';
import { DynamicManageItemActionCreator } from './action';
import { buildEffect } from './effect';
import { GRID_GAP, gridHeight, tileSide } from './media_grid';
import { openThenRefresh } from './outside';
import type { DynamicManageItemState, MediaItem, StatusInfo } from './state';

function log(error: unknown): void {
  console.debug('post card', error);
}

/** A network picture on grey, which also shows while it loads and when it fails. */
function Picture({
  url,
  size,
  radius,
}: {
  readonly url: string | undefined;
  readonly size: number;
  readonly radius: number;
}): ReactElement {
  const [failed, setFailed] = useState(false);
  return (
    <span
      style={{
        display: 'block',
        width: size,
        height: size,
        borderRadius: radius,
        overflow: 'hidden',
        background: '#EAEAEA',
      }}
    >
      {url && !failed ? (
        <img
          src={url}
          alt=""
          width={size}
          height={size}
          loading="lazy"
          onError={() => setFailed(true)}
          style={{ display: 'block', objectFit: 'cover' }}
        />
      ) : null}
    </span>
  );
}

function Tile({
  item,
  side,
  video,
}: {
  readonly item: MediaItem;
  readonly side: number;
  readonly video: boolean;
}): ReactElement {
  const link = item.jumpUrl;
  return (
    <span
      role="button"
      tabIndex={0}
      data-part={video ? 'video-tile' : 'picture-tile'}
      onClick={(event) => {
        // A tile opens its own link, never the card's.
        event.stopPropagation();
        // Media links open without a reload of the list.
        if (link !== undefined) void openLink(link);
      }}
      style={{ position: 'relative', width: side, height: side, cursor: 'pointer' }}
    >
      <Picture url={item.midPic} size={side} radius={4} />
      {video && item.icon ? (
        <span style={{ position: 'absolute', left: (side - 28) / 2, top: (side - 28) / 2 }}>
          <Picture url={item.icon} size={28} radius={14} />
        </span>
      ) : null}
    </span>
  );
}

/** `getImageWidgetList`: videos first, then pictures. */
export function getImageWidgetList(row: DynamicManageItemState, side: number): ReactElement[] {
  const { videoList, imageList } = row.mediaInfo;
  return [
    ...videoList.map((item, i) => <Tile key={`v${i}`} item={item} side={side} video />),
    ...imageList.map((item, i) => <Tile key={`p${i}`} item={item} side={side} video={false} />),
  ];
}

function Status({
  status,
  onTap,
}: {
  readonly status: StatusInfo;
  readonly onTap: () => void;
}): ReactElement {
  return (
    <span
      role="button"
      tabIndex={0}
      data-part="status"
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
      style={{ display: 'inline-flex', alignItems: 'center', marginLeft: 12, cursor: 'pointer' }}
    >
      <span
        style={{
          fontSize: 12,
          // A status without a colour stays black; one the card cannot read draws transparent.
          color: status.textColor === undefined ? '#000000' : serviceColor(status.textColor),
        }}
      >
        {status.text}
      </span>
      <span style={{ width: 4 }} />
      <Picture url={status.icon} size={12} radius={6} />
    </span>
  );
}

function buildView(
  row: DynamicManageItemState,
  dispatch: Dispatch,
  viewService: ViewService,
): ReactElement {
  const { context } = viewService;
  const tiles = row.mediaInfo.videoList.length + row.mediaInfo.imageList.length;
  const side = tileSide(context.metrics.screenWidth);
  const openStatus = (): void => {
    const sheet = row.statusInfo.action;
    showMarkSheet(context, sheet, { bold: true })
      .then((tapped) => (tapped ? openThenRefresh(sheet.jumpAction, dispatch) : undefined))
      .catch(log);
  };
  const openMore = (): void => {
    const sheet = row.moreInfo.action;
    if (!sheet?.dialogItems || sheet.dialogItems.length === 0) return;
    showMoreActionDialog(context, sheet)
      .then((item) => {
        if (item) dispatch(DynamicManageItemActionCreator.onDialogAction(item));
      })
      .catch(log);
  };
  return (
    <div
      role="button"
      tabIndex={0}
      data-part="post-card"
      data-id={row.id}
      className="post-card"
      onClick={() => void openThenRefresh(row.jumpAction, dispatch).catch(log)}
      style={{ padding: '20px 20px 10px', background: '#FFFFFF', cursor: 'pointer' }}
    >
      <div data-part="title" style={{ fontWeight: 600, fontSize: 16, color: '#333333' }}>
        {row.title ?? ''}
      </div>
      <div style={{ height: 5 }} />
      {row.content ? (
        <div
          onClick={(event) => {
            // The fold link folds; the rest of the text is the card.
            if (event.target instanceof Element && event.target.closest('button'))
              event.stopPropagation();
          }}
        >
          <FoldText
            data={row.content}
            trimExpandedText="收起"
            trimCollapsedText="全部"
            colorClickableText="#666666"
            maxLines={3}
            style={{ fontSize: 16, color: '#333333' }}
            textScaleFactor={1}
            lineHeight={2}
          />
        </div>
      ) : null}
      {tiles > 0 ? (
        <div
          data-part="media-grid"
          style={{
            marginTop: 15,
            height: gridHeight(tiles, context.metrics.screenWidth),
            display: 'grid',
            gridTemplateColumns: `repeat(4, ${side}px)`,
            gridAutoRows: side,
            gap: GRID_GAP,
            overflow: 'hidden',
          }}
        >
          {getImageWidgetList(row, side)}
        </div>
      ) : null}
      <div style={{ display: 'flex', alignItems: 'center', marginTop: 10, minHeight: 20 }}>
        <span style={{ fontSize: 12, color: '#999999' }}>{row.date ?? ''}</span>
        {row.statusInfo.text ? <Status status={row.statusInfo} onTap={openStatus} /> : null}
        <span style={{ flex: 1 }} />
        <button
          type="button"
          aria-label="更多"
          data-part="more"
          onClick={(event) => {
            event.stopPropagation();
            openMore();
          }}
          style={{ padding: 8, margin: -8, border: 'none', background: 'none', cursor: 'pointer' }}
        >
          <img src={moreIcon} alt="" width={12} height={12} style={{ display: 'block' }} />
        </button>
      </div>
    </div>
  );
}

/** One post of the list. */
export const DynamicManageItemComponent: ComponentDef<DynamicManageItemState> = {
  view: buildView,
  effect: buildEffect(),
};
