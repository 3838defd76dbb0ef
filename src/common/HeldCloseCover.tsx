import type { ReactElement } from 'react';
import { LoadingWidget } from './LoadingWidget';
import './held_close_cover.css';

/**
 * Shown over a screen whose close waits for its write to the service: the back key answers
 * at once, and taps cannot change what is being sent.
 */
export function HeldCloseCover(): ReactElement {
  return (
    <div className="brevant-held-close" data-held-close="">
      <LoadingWidget />
    </div>
  );
}
