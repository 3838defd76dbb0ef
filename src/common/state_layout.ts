import './state_views.css';

/**
 * The classes of a state view's box: it fills its box, or with `expand` the free space of the
 * flex column or row around it.
 */
export function stateArea(expand: boolean, white = false): string {
  return `state-area${expand ? ' state-area--expand' : ''}${white ? ' state-area--white' : ''}`;
}
