import bgPublishHeader from './bg_publish_header.svg';
import bgPublishHeaderCowork from './bg_publish_header_cowork.svg';
import icTitleBackWhite from './ic_title_back_white.svg';
import iconVideoPlay from './icon_video_play.svg';
import imageDefault from './image_default.svg';
import tesvoCubeStill from './tesvo_cube_still.svg';

/** The listing screen's own pictures, by the asset paths its views name. */
export const detailAssets = {
  'assets/images/bg_publish_header.png': bgPublishHeader,
  'assets/images/bg_publish_header_cowork.png': bgPublishHeaderCowork,
  'assets/images/ic_title_back_white.png': icTitleBackWhite,
  'assets/images/icon_video_play.png': iconVideoPlay,
  'assets/images/image_default.png': imageDefault,
  /** The cube animation's first frame, shown until its player has loaded. */
  'assets/images/tesvo_cube.json#still': tesvoCubeStill,
} as const;
