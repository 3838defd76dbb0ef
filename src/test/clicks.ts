import { fireEvent } from '@testing-library/react';

/** A click the page handles now though the finger made it at `timeStamp` (a busy main thread). */
export function clickMadeAt(element: Element, timeStamp: number): void {
  const click = new MouseEvent('click', { bubbles: true, cancelable: true });
  Object.defineProperty(click, 'timeStamp', { value: timeStamp });
  fireEvent(element, click);
}
