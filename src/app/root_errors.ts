import type { RootOptions } from 'react-dom/client';
import { faultName, ScreenBoundary } from '../platform/navigator';

/**
 * React's own error logging, under the module's rule: the error's name, never its message
 * (a parse error's message quotes the text it failed on) and no component props, since
 * screens hold personal data. A screen boundary has logged its route already.
 */
export const rootErrorOptions: RootOptions = {
  onCaughtError(error, info) {
    if (info.errorBoundary instanceof ScreenBoundary) return;
    console.error(`react: an error was caught (${faultName(error)})`);
  },
  onUncaughtError(error) {
    console.error(`react: the module stopped on an error (${faultName(error)})`);
  },
  // React reports here an error that a second render went past; it carries the message too.
  onRecoverableError(error) {
    console.warn(`react: recovered from an error (${faultName(error)})`);
  },
};
