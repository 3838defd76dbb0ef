export {
  Slidable,
  SLIDE_MS,
  useSlidable,
  type SlidableAction,
  type SlidableProps,
} from './Slidable';
export { SlidableController, type SlidableHandle } from './SlidableController';
