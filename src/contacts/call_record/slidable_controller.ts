import { SlidableController } from '../../common/slidable';

// The call rows' one shared controller, so that at most one row's actions are open. The list
// element makes a new one each time it is created.
let controller = new SlidableController();

export function pageSlidableController(): SlidableController {
  return controller;
}

export function renewPageSlidableController(): SlidableController {
  controller = new SlidableController();
  return controller;
}
