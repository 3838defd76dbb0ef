/*
 * Draws one post as a card with its title, foldable text, media grid, status and "more" button.
 * The whole card is a tap target, so the controls inside it stop their clicks from reaching it.
 * The card, and the status sheet's button, open a link through `openThenRefresh`, which gets
 * `dispatch` so that the list can reload afterwards; media tiles open theirs without it. A row
 * chosen from the "more" sheet is dispatched as an action instead of being carried out here.
 */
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
import './post_card.css';

/**
 * Ends the promise chains started by taps, so a rejection is printed instead of going unhandled.
 */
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
  /**
   * Half of `size` gives a circle, as the play icon (28 and 14) and the status icon (12 and 6) use
   * it.
   */
  readonly radius: number;
}): ReactElement {
  // Nothing resets this flag, so a picture that failed once stays grey until the component is
  // mounted again.
  const [failed, setFailed] = useState(false);
  return (
    <span className="post-picture" style={{ width: size, height: size, borderRadius: radius }}>
      {url && !failed ? (
        <img
          src={url}
          alt=""
          width={size}
          height={size}
          loading="lazy"
          onError={() => setFailed(true)}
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
  // A tile without a link still stops the click, so tapping it does nothing at all.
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
      className="post-tile"
      // The tile's side follows the screen's width.
      style={{ width: side, height: side }}
    >
      <Picture url={item.midPic} size={side} radius={4} />
      {video && item.icon ? (
        <span className="post-tile-play" style={{ left: (side - 28) / 2, top: (side - 28) / 2 }}>
          <Picture url={item.icon} size={28} radius={14} />
        </span>
      ) : null}
    </span>
  );
}

/** `getImageWidgetList`: videos first, then pictures. */
export function getImageWidgetList(row: DynamicManageItemState, side: number): ReactElement[] {
  // The prefixes "v" and "p" keep the keys apart, since both lists count from 0 and end up in one
  // array.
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
        // Without this the card's own handler would run too and open the post's link along with
        // the sheet.
        event.stopPropagation();
        onTap();
      }}
      className="post-status"
    >
      <span
        className="post-status-text"
        style={{
          // A status without a colour stays black; one the card cannot read draws transparent.
          color: status.textColor === undefined ? '#000000' : serviceColor(status.textColor),
        }}
      >
        {status.text}
      </span>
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
  // Videos and pictures share one grid, so the height is worked out from their sum. Five tiles on
  // a 375 wide screen take two rows: 2 × 77.75 + 8 = 163.5.
  const tiles = row.mediaInfo.videoList.length + row.mediaInfo.imageList.length;
  // The same side sizes the tiles and the four grid columns, and must agree with the one
  // `gridHeight` assumes, or the tiles would not fill the reserved height.
  const side = tileSide(context.metrics.screenWidth);
  const openStatus = (): void => {
    const sheet = row.statusInfo.action;
    // The sheet resolves once it closes; the link is followed only if its button was tapped, and
    // any other way of closing it ends here.
    showMarkSheet(context, sheet, { bold: true })
      .then((tapped) => (tapped ? openThenRefresh(sheet.jumpAction, dispatch) : undefined))
      .catch(log);
  };
  const openMore = (): void => {
    const sheet = row.moreInfo.action;
    // An absent action, absent rows and an empty list all end here, so no empty sheet is shown.
    if (!sheet?.dialogItems || sheet.dialogItems.length === 0) return;
    showMoreActionDialog(context, sheet)
      .then((item) => {
        // Closing the sheet without a choice gives no item, and then nothing is dispatched.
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
    >
      <div data-part="title" className="post-card-title">
        {row.title ?? ''}
      </div>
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
          className="post-media-grid"
          // Sized from the screen's width and the number of tiles.
          style={{
            height: gridHeight(tiles, context.metrics.screenWidth),
            gridTemplateColumns: `repeat(4, ${side}px)`,
            gridAutoRows: side,
            gap: GRID_GAP,
          }}
        >
          {getImageWidgetList(row, side)}
        </div>
      ) : null}
      <div className="post-card-foot">
        <span className="post-card-date">{row.date ?? ''}</span>
        {row.statusInfo.text ? <Status status={row.statusInfo} onTap={openStatus} /> : null}
        <span className="post-card-gap" />
        <button
          type="button"
          aria-label="更多"
          data-part="more"
          onClick={(event) => {
            // The button lies inside the card, whose handler would otherwise open the post as
            // well.
            event.stopPropagation();
            openMore();
          }}
          className="post-card-more"
        >
          <img src={moreIcon} alt="" width={12} height={12} />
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
