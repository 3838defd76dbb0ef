/*
 * Declares the poster page's actions; only the QR code one carries data, its bytes, and the
 * creators are derived from the same table.
 */
import { actionCreators, actionEnum, payload } from '../platform/page_state';

export const PostersAction = actionEnum('PostersAction', {
  saveToLocal: payload(),
  shareToWechatImage: payload(),
  shareToCommentsImage: payload(),
  shareToWechatMiniProgram: payload(),
  startLoading: payload(),
  endLoading: payload(),
  showQrCode: payload<Uint8Array>(),
});
export const PostersActionCreator = actionCreators(PostersAction);
