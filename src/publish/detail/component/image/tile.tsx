/*
 * Draws one tile of the image module as a button and sends a click on it out as an action carrying
 * the whole item. The network picture and its placeholder are handled by a small component of
 * their own, since they need local state that the item record does not hold. The play icon, cube
 * badge and tag are laid over the picture only when the item calls for them.
 */
import { useState } from 'react';
import type { ReactElement } from 'react';
import type { ComponentDef, Dispatch } from '../../../../platform/page_state';
import { detailAssets } from '../../assets';
import { PublishItemImageActionCreator } from './action';
import { CubeBadge } from './cube_badge';
import type { PublishImageItemState } from './state';

/** The network picture over its placeholder, which shows until the picture is there. */
function TilePicture({ src }: { readonly src: string }): ReactElement {
  // The network image has to be mounted to start loading and fire onLoad, so until then it stays
  // in the tree at opacity 0 beside the placeholder. An empty src mounts no image, so no load
  // event comes and the placeholder stays; a failed load brings it back too.
  const [loaded, setLoaded] = useState(false);
  return (
    <>
      {loaded ? null : (
        <img
          className="detail-tile__picture"
          src={detailAssets['assets/images/image_default.png']}
          alt=""
        />
      )}
      {src === '' ? null : (
        <img
          className="detail-tile__picture"
          style={loaded ? undefined : { opacity: 0 }}
          src={src}
          alt=""
          onLoad={() => setLoaded(true)}
          onError={() => setLoaded(false)}
        />
      )}
    </>
  );
}

/**
 * A null imgUrl becomes the empty text that TilePicture takes as "no picture".
 */
function buildView(item: PublishImageItemState, dispatch: Dispatch): ReactElement {
  return (
    <button
      type="button"
      className="detail-tile"
      data-type={item.type ?? ''}
      onClick={() => dispatch(PublishItemImageActionCreator.onItemClick(item))}
    >
      <TilePicture src={item.imgUrl ?? ''} />
      {item.videoUrl ? (
        <img
          className="detail-tile__play"
          src={detailAssets['assets/images/icon_video_play.png']}
          alt=""
        />
      ) : null}
      {item.type === 'panorama' ? <CubeBadge /> : null}
      {item.tagName ? <span className="detail-tile__tag">{item.tagName}</span> : null}
    </button>
  );
}

/** One tile of the image module. */
export const PublishImageItemComponent: ComponentDef<PublishImageItemState> = {
  view: buildView,
};
