import type { ReactElement } from 'react';
import { openLink } from '../../util/deep_link';
import './paged_list.css';

const FLOAT_BOTTOM = 14;
/** The button's size, also in the CSS file's floating-button class. */
const FLOAT_WIDTH = 52;
const FLOAT_HEIGHT = 36;
/** The button's height, its gap to the bottom, and as much again above it. */
const FLOAT_ROOM = FLOAT_BOTTOM * 2 + FLOAT_HEIGHT;

export interface FloatingButtonProps {
  /** The service's link, opened as it is; the list does not reload after it. */
  readonly link: string;
  /** The button's picture (a build setting). */
  readonly picture: string;
  readonly label: string;
  readonly bottomInset: number;
}

/** A list's floating button, centred above the bottom edge. */
export function FloatingButton({
  link,
  picture,
  label,
  bottomInset,
}: FloatingButtonProps): ReactElement {
  return (
    <button
      type="button"
      aria-label={label}
      data-part="floating-button"
      onClick={() => void openLink(link)}
      className="floating-button"
      style={{ bottom: FLOAT_BOTTOM + bottomInset }}
    >
      <img src={picture} alt="" width={FLOAT_WIDTH} height={FLOAT_HEIGHT} />
    </button>
  );
}

/** Room under the last row, so that the floating button never covers the end text. */
export function FloatingButtonRoom({
  bottomInset,
}: {
  readonly bottomInset: number;
}): ReactElement {
  return <div data-part="floating-room" aria-hidden style={{ height: FLOAT_ROOM + bottomInset }} />;
}
