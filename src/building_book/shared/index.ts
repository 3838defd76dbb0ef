export {
  defaultRecomText,
  pageSlidableController,
  renewPageSlidableController,
  setDefaultRecomText,
} from './process_values';
export {
  isJsonRecord,
  JsonReader,
  paramText,
  readProtocol,
  ReplyKindError,
  type JsonRecord,
} from './json_reader';
export { closeOwnContainer } from './close';
