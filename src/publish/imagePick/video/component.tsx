/*
 * Draws the single-video slot and joins its view, effects and reducer into one component. The view
 * keeps no state: what it shows follows from the record's paths, URLs and upload statuses, and
 * taps go out as actions.
 */
import type { ReactElement, ReactNode } from 'react';
import type { ComponentDef, Dispatch } from '../../../platform/page_state';
import { mediaAsset } from '../assets';
import { isNonEmpty } from '../media_text';
import { AddTile, DeleteIcon, TilePicture, TileScope, UploadOverlay } from '../tile/tile_parts';
import { VideoEditItemActionCreator } from './action';
import { buildVideoEditEffect } from './effect';
import { buildVideoEditReducer } from './reducer';
import type { VideoEditItemState } from './VideoEditItemState';

/** The play icon, centred over a cover. */
export function PlayIcon({ onTap }: { readonly onTap?: () => void }): ReactElement {
  // In the tile below this icon is a sibling of the picture, so its click does not bubble to the
  // picture's handler; it needs its own onTap.
  return (
    <img
      src={mediaAsset('assets/images/icon_video_play.png')}
      alt="播放"
      width={28}
      height={28}
      onClick={onTap}
      className="media-play-icon"
    />
  );
}

function VideoTile({
  video,
  dispatch,
}: {
  readonly video: VideoEditItemState;
  readonly dispatch: Dispatch;
}): ReactElement {
  // A cover alone still counts as empty: the add tile shows, while the delete icon appears too,
  // because needShowDeleteIcon also looks at the cover.
  const empty = !isNonEmpty(video.videoPath) && !isNonEmpty(video.videoUrl);
  // Judged by URLs, not statuses: an entry read from JSON with both URLs has null statuses and is
  // finished, while a video URL without a cover URL keeps the overlay.
  const unfinished = !isNonEmpty(video.imgUrl) || !isNonEmpty(video.videoUrl);
  // One failed part is enough for the retry text; the retry then restarts just the parts at -1.
  const failed = video.coverUploadStatus === -1 || video.videoUploadStatus === -1;
  const preview = () => dispatch(VideoEditItemActionCreator.videoPreview());
  // The delete icon sits inside the scope with the tile, so the add tile that replaces a deleted
  // video is covered by the same tap window.
  return (
    <TileScope className="media-video-slot">
      <div data-testid="video-tile" className="media-tile-face media-video-tile">
        {empty ? (
          <AddTile text="添加视频" onTap={() => dispatch(VideoEditItemActionCreator.addVideo())} />
        ) : (
          <>
            <TilePicture
              localPath={video.coverPath}
              url={video.imgUrl}
              label="视频封面"
              onTap={preview}
            />
            {unfinished ? (
              <UploadOverlay
                failed={failed}
                onRetry={() => dispatch(VideoEditItemActionCreator.reUploadVideo())}
              />
            ) : (
              <PlayIcon onTap={preview} />
            )}
          </>
        )}
      </div>
      {video.needShowDeleteIcon() ? (
        <DeleteIcon
          label="删除视频"
          onDelete={() => dispatch(VideoEditItemActionCreator.deleteVideo())}
        />
      ) : null}
    </TileScope>
  );
}

function buildVideoView(video: VideoEditItemState, dispatch: Dispatch): ReactNode {
  return (
    <section aria-label="视频">
      <div className="media-video-header">
        <span className="media-video-title">视频</span>
        <span className="media-video-limits">{` (可上传${String(video.maxCount)}个)`}</span>
      </div>
      <VideoTile video={video} dispatch={dispatch} />
    </section>
  );
}

/** The single-video slot of the media editor and the post screen. */
export const VideoEditItemComponent: ComponentDef<VideoEditItemState> = {
  view: buildVideoView,
  effect: buildVideoEditEffect(),
  reducer: buildVideoEditReducer(),
};
