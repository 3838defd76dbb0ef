// The server-described row actions: records read from list replies, the request of an
// action address, and the sheets and dialog that rows open.
export { isJsonRecord, JsonReader, orNull, ReplyKindError, type JsonRecord } from '../../util';
export {
  DialogActionType,
  DialogItem,
  Mark,
  MarkAction,
  MoreAction,
  MoreInfo,
  MoreItemDataAction,
  Tags,
} from './records';
export {
  REQUEST_FAILED_TEXT,
  requestServerAction,
  sendServerAction,
  type ServerActionOutcome,
} from './request';
export { DEFAULT_REASON_LIMIT, limitReason, overflowText } from './reason_text';
export {
  serviceColor,
  showMarkSheet,
  showMoreActionDialog,
  showReasonDialog,
  type MarkSheetLook,
  type MarkSheetTexts,
} from './sheets';
export { MarkBadge, RowPicture, type BadgeTexts } from './badge';
