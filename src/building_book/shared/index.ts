export {
  defaultRecomText,
  pageSlidableController,
  renewPageSlidableController,
  setDefaultRecomText,
} from './process_values';
export { closeOwnContainer } from './close';
