/*
 * Renders the video grid and connects its gestures to actions. The grid view asks the adapter for
 * each entry's tile and wraps the result in a keyed cell, and the drag scope turns tile ids and
 * positions into drag actions. Tiles report deletes and retries with grid actions, while a play
 * tap is handled by the tile's own effect. Ids link the view, the drag and the state, since tile
 * objects are replaced by clones as uploads progress.
 */
import type { ReactElement, ReactNode } from 'react';
import { effect, handle, identity } from '../../../../platform/page_state';
import type {
  AdapterDef,
  ComponentDef,
  Dispatch,
  ViewService,
} from '../../../../platform/page_state';
import { openHostScreen } from '../../../../util/deep_link';
import {
  AddTile,
  DeleteIcon,
  DragScope,
  DragTileArea,
  isNonEmpty,
  MediaHeader,
  PlayIcon,
  TileCell,
  TileGrid,
  TilePicture,
  UploadOverlay,
} from '../../../imagePick';
import {
  MultiVideoEditItemActionCreator,
  VideoAddItemActionCreator,
  VideoDisplayItemAction,
  VideoDisplayItemActionCreator,
} from './action';
import { buildMultiVideoEffect } from './effect';
import { buildMultiVideoReducer, buildVideoTileReducer } from './reducer';
import { isVideoTile } from './state';
import type { MultiVideoEditItemState, VideoAddItemState, VideoDisplayItemState } from './state';
import '../../media_edit.css';

/** The header's limits: "(最少上传2个视频，最多可上传3个视频)". */
export function videoLimitsText(grid: MultiVideoEditItemState): string {
  // A minimum of 0 drops the first half: with a maximum of 3 the text is just "(最多可上传3个视频)".
  const least = grid.videoMinCount >= 1 ? `最少上传${grid.videoMinCount}个视频，` : '';
  return `(${least}最多可上传${grid.videoMaxCount}个视频)`;
}

/** The cover, play icon and overlay; also what follows the finger in a drag. */
function VideoFace({
  tile,
  dispatch,
}: {
  readonly tile: VideoDisplayItemState;
  readonly dispatch: Dispatch | null;
}): ReactElement {
  // Without a dispatch, as in the drag overlay, the picture and play icon get no tap handler at
  // all.
  const play = dispatch
    ? () => dispatch(VideoDisplayItemActionCreator.onDisplayVideo(tile))
    : undefined;
  // One failed half marks the whole tile as failed, even if the other half is still uploading; the
  // retry then restarts only the halves that failed.
  const failed = tile.coverUploadStatus === -1 || tile.videoUploadStatus === -1;
  return (
    <>
      <TilePicture
        localPath={tile.coverPath}
        url={tile.coverUrl}
        label="视频封面"
        {...(play ? { onTap: play } : {})}
      />
      {isNonEmpty(tile.coverUrl) ? <PlayIcon {...(play ? { onTap: play } : {})} /> : null}
      {tile.isUploaded() ? null : (
        <UploadOverlay
          failed={failed}
          onRetry={() => dispatch?.(MultiVideoEditItemActionCreator.uploadSingleImage(tile))}
        />
      )}
    </>
  );
}

export const VideoDisplayItemComponent: ComponentDef<VideoDisplayItemState> = {
  // The id survives clone(), so the tile keeps its key through upload updates and reordering.
  key: (tile) => tile.uniqueId,
  // While the tile is dragged only its contents are left out. The drag area stays in place, and
  // the overlay shows the face instead.
  view: (tile, dispatch) => (
    <DragTileArea id={tile.uniqueId}>
      {tile.isMoving ? null : (
        <div data-testid="video-grid-tile" className="video-tile">
          <div className="video-tile-face">
            <VideoFace tile={tile} dispatch={dispatch} />
          </div>
          <DeleteIcon
            label="删除视频"
            onDelete={() => dispatch(MultiVideoEditItemActionCreator.onImageItemDelete(tile))}
          />
        </div>
      )}
    </DragTileArea>
  ),
  effect: effect<VideoDisplayItemState>(
    handle(VideoDisplayItemAction.onDisplayVideo, (tapped, ctx) => {
      // Uses the current state rather than the tapped tile, which may be an older copy without the
      // uploaded URL.
      const tile = ctx.state;
      // A tap meant for another tile is ignored, so one tap opens one video.
      if (tapped.uniqueId !== tile.uniqueId) return;
      // Until the upload has given a videoUrl, the video is played from its local path.
      const url = isNonEmpty(tile.videoUrl) ? tile.videoUrl : tile.videoPath;
      void openHostScreen('video', { url });
    }),
  ),
  reducer: buildVideoTileReducer(),
};

export const VideoAddItemComponent: ComponentDef<VideoAddItemState> = {
  // A constant key is enough because the reducers keep at most one add tile in the grid.
  key: () => 'add',
  view: (_add, dispatch) => (
    <AddTile text="添加视频" onTap={() => dispatch(VideoAddItemActionCreator.addImage())} />
  ),
};

/**
 * These keys must equal the type values of the grid's entries, "add" and "video", which
 * getItemType returns for each index.
 */
export const MultiVideoEditAdapter: AdapterDef = {
  types: {
    add: VideoAddItemComponent,
    video: VideoDisplayItemComponent,
  },
};

function buildMultiVideoView(
  grid: MultiVideoEditItemState,
  dispatch: Dispatch,
  viewService: ViewService,
): ReactNode {
  // The adapter reads the same grid through the identity connector, so index i here and in
  // videoStateList mean the same entry.
  const list = viewService.buildAdapter();
  const cells: ReactElement[] = [];
  for (let i = 0; i < list.itemCount; i++) {
    const entry = grid.videoStateList[i];
    // Keyed by id, not by index: after a reorder each cell follows its video instead of being
    // reused for another one.
    cells.push(
      <TileCell key={isVideoTile(entry) ? entry.uniqueId : 'add'}>{list.itemBuilder(i)}</TileCell>,
    );
  }
  // Looks only among the videos, so an id that is no longer in the grid gives undefined and the
  // callers below must allow for that.
  const find = (id: string) => grid.videos().find((v) => v.uniqueId === id);
  return (
    <section aria-label="视频">
      <MediaHeader title="视频" limits={videoLimitsText(grid)} height={56} />
      <DragScope
        gridId="videos"
        kind="video"
        positionOf={(id) =>
          grid.videoStateList.findIndex((e) => isVideoTile(e) && e.uniqueId === id)
        }
        onStart={(id) => {
          const tile = find(id);
          // No drag is recorded for a tile that has gone.
          if (!tile) return;
          // The flag is set on the tile itself first; the reducer then puts a lifted copy with the
          // same id into a new list.
          tile.isMoving = true;
          dispatch(MultiVideoEditItemActionCreator.onStartDrag(tile));
        }}
        onEnter={(from, to) => {
          console.debug(`onWillAccept drag position = ${from},state=${to}`);
          // Both positions are indexes into videoStateList; the reducer does the move, so the
          // tiles shift while the drag is still going on.
          dispatch(MultiVideoEditItemActionCreator.onChangeItemPos(from, to));
        }}
        onLeave={(from, to) => console.debug(`onLeave drag position = ${from},state=${to}`)}
        onEnd={() => dispatch(MultiVideoEditItemActionCreator.dragComplete())}
        renderOverlay={(id) => {
          const tile = find(id);
          // The face is drawn with a null dispatch, so the copy under the finger cannot play or
          // retry.
          return tile ? (
            <div className="video-drag-face">
              <VideoFace tile={tile} dispatch={null} />
            </div>
          ) : null;
        }}
      >
        <TileGrid>{cells}</TileGrid>
      </DragScope>
    </section>
  );
}

/** The video grid: header, video tiles, add tile. */
export const MultiVideoEditItemComponent: ComponentDef<MultiVideoEditItemState> = {
  view: buildMultiVideoView,
  effect: buildMultiVideoEffect(),
  reducer: buildMultiVideoReducer(),
  dependencies: {
    adapter: { connector: identity<MultiVideoEditItemState>(), adapter: MultiVideoEditAdapter },
  },
};
