export { CallRecordPageAction, CallRecordPageActionCreator } from '../shared';
