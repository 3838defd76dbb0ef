// What the contacts screens share; a screen folder imports these and never another screen.
export {
  CallRecordPageAction,
  CallRecordPageActionCreator,
  ClientPageAction,
  ClientPageActionCreator,
} from './actions';
export { CALL_TAB_TITLE, CLIENT_TAB_TITLE, RedCountNotification } from './RedCountNotification';
export { ClientDetailPageState } from './ClientDetailPageState';
export { FollowItemComponentState, FollowListComponentState } from './FollowItemComponentState';
export { ClientInfoComponent, headerAvatar } from './ClientInfoComponent';
export { AvatarDisc } from './AvatarDisc';
export { firstCharacter } from './initial';
export { intOrDecimalText } from './decimal_text';
export { closeOwnContainer, dial, getData, needsRefresh, postData, toast } from './outside';
