import cameraEdit from './ic_camera_edit.svg';
import imageDelete from './ic_image_delete.svg';
import loading1 from './icon_btn_loading_1.svg';
import loading2 from './icon_btn_loading_2.svg';
import loading3 from './icon_btn_loading_3.svg';
import loading4 from './icon_btn_loading_4.svg';
import videoPlay from './icon_video_play.svg';

/** The media parts' own pictures, by the asset names the parts use. */
const pictures: ReadonlyMap<string, string> = new Map([
  ['assets/images/ic_camera_edit.png', cameraEdit],
  ['assets/images/ic_image_delete.png', imageDelete],
  ['assets/images/icon_video_play.png', videoPlay],
  ['assets/images/loading/icon_btn_loading_1.png', loading1],
  ['assets/images/loading/icon_btn_loading_2.png', loading2],
  ['assets/images/loading/icon_btn_loading_3.png', loading3],
  ['assets/images/loading/icon_btn_loading_4.png', loading4],
]);

/** The URL of a named picture; any other path is used as it is. */
export function mediaAsset(path: string): string {
  return pictures.get(path) ?? path;
}
