import dialogCloseIcon from './dialog_close_icon.svg';
import iconMoreExpand from './icon_more_expand.svg';
import iconMoreUnexpand from './icon_more_unexpand.svg';
import commonIcBack from './common_ic_back.svg';
import commonIcMore from './common_ic_more.svg';
import listEmpty from './list_empty.svg';
import messageListEmpty from './message_list_empty.svg';
import networkError from './network_error.svg';
import shareMoments from './share_moments.svg';
import sharePicPost from './share_pic_post.svg';
import shareWechat from './share_wechat.svg';
import textFieldDeleteIcon from './text_field_delete_icon.svg';

/**
 * Screens name pictures by their asset path ("assets/images/list_empty.png"); these are the
 * pictures the module draws itself. The paths stay the names callers use.
 */
const pictures: ReadonlyMap<string, string> = new Map([
  ['assets/images/network_error.png', networkError],
  ['assets/images/list_empty.png', listEmpty],
  ['assets/images/icon_more_expand.png', iconMoreExpand],
  ['assets/images/icon_more_unexpand.png', iconMoreUnexpand],
  ['assets/images/dialog_close_icon.png', dialogCloseIcon],
  ['assets/images/share_wechat.png', shareWechat],
  ['assets/images/share_moments.png', shareMoments],
  ['assets/images/share_pic_post.png', sharePicPost],
  ['assets/images/message_list_empty.png', messageListEmpty],
  ['assets/images/common_ic_back.png', commonIcBack],
  ['assets/images/common_ic_more.png', commonIcMore],
  ['assets/images/text_field_delete_icon.png', textFieldDeleteIcon],
]);

/** The URL of a named picture; any other path (a URL of the caller's own) is used as it is. */
export function assetUrl(path: string): string {
  return pictures.get(path) ?? path;
}
