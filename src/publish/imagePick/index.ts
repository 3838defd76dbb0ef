// The publishing wing's media parts: the picture grid with its tiles and tag choice, the
// single video, uploads through the upload plug-in, the host's picker and the upload
// animation. The media editor and the post screen hold them; nothing here imports a screen.
export { ImageDisplayItemState } from './image/ImageDisplayItemState';
export type { ImageDynamicsEntry, ImageEntry, NewPicture } from './image/ImageDisplayItemState';
export {
  ImageAddItemState,
  ImageEditItemState,
  getSelectedImageCountList,
  isPicture,
  resetImageItemList,
} from './image/ImageEditItemState';
export type { ImageGridEntry } from './image/ImageEditItemState';
export {
  ImageAddItemAction,
  ImageAddItemActionCreator,
  ImageDisplayItemAction,
  ImageDisplayItemActionCreator,
  ImageEditItemAction,
  ImageEditItemActionCreator,
} from './image/action';
export {
  EMPTY_TAG_TEXT,
  ImageAddItemComponent,
  ImageDisplayItemComponent,
  ImageEditAdapter,
  ImageEditItemComponent,
  imageLimitsText,
} from './image/components';
export { VideoEditItemState } from './video/VideoEditItemState';
export type { VideoEntry } from './video/VideoEditItemState';
export { VideoEditItemAction, VideoEditItemActionCreator } from './video/action';
export { VideoEditItemComponent, PlayIcon } from './video/component';
export { doUploadImage } from './upload/doUploadImage';
export { doUploadVideo, startVideoPartUpload } from './upload/doUploadVideo';
export type { FileNamed } from './upload/doUploadVideo';
export { readUploadToken, requestUploadToken, UploadTokenError } from './upload/token';
export type { UploadToken } from './upload/token';
export { doChangeImagesState, doChangeVideoState, logRelayEvent } from './upload/relay_changes';
export type { HashHostRule } from './upload/relay_changes';
export { ImageEditAction, ImageEditActionCreator } from './upload/relay_action';
export { ImageSelector } from './selector/ImageSelector';
export { UploadProgress, DEFAULT_PROGRESS_FRAMES } from './progress/UploadProgress';
export type { UploadProgressProps } from './progress/UploadProgress';
export { DragScope, DragTileArea, loadDragKit } from './drag/DragScope';
export type { DragGridProps } from './drag/drag_types';
export { movedInOrder } from './drag/reorder';
export {
  AddTile,
  DeleteIcon,
  FAILURE_TEXT,
  MediaHeader,
  TileCell,
  TileGrid,
  TilePicture,
  UploadOverlay,
} from './tile/tile_parts';
export { deviceRunsAndroid, localFileUrl, networkPictureUrl } from './local_file';
export { isNonEmpty } from './media_text';
export { mediaAsset } from './assets';
