import { SlidableController } from '../../common/slidable';

// Two values live for the whole process, as the book's screens share them across containers:
// the unit rows' slidable controller (renewed at every start of the book) and the promotional
// text the service last sent (written by every load, read by the share analytics and the
// editor). The editor opened on its own still finds a text: "" until the first load.

let slidableController = new SlidableController();
let recomText = '';

export function pageSlidableController(): SlidableController {
  return slidableController;
}

export function renewPageSlidableController(): SlidableController {
  slidableController = new SlidableController();
  return slidableController;
}

export function defaultRecomText(): string {
  return recomText;
}

export function setDefaultRecomText(text: string): void {
  recomText = text;
}
