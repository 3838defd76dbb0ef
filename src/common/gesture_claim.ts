// One horizontal drag at a time: a row that takes a drag (a slidable row) claims it, so that
// the swipeable tab bodies around it leave that drag alone. The claim ends with the drag.
let claimed = false;

export function claimHorizontalDrag(): void {
  claimed = true;
}

export function releaseHorizontalDrag(): void {
  claimed = false;
}

export function isHorizontalDragClaimed(): boolean {
  return claimed;
}
