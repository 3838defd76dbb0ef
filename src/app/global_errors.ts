import { faultName } from '../platform/navigator';

/** The line every uncaught fault gets; tests look for its start. */
export const UNCAUGHT_LOG_PREFIX = 'module: uncaught';

/** The route shown when a fault comes, or null where none is known. */
export type ShownRoute = () => string | null;

function logUncaught(kind: string, error: unknown, shownRoute: ShownRoute): void {
  const route = shownRoute();
  const where = route === null ? '' : ` while route "${route}" was shown`;
  console.error(`${UNCAUGHT_LOG_PREFIX} ${kind}${where} (${faultName(error)})`);
}

/**
 * One listener for what nobody caught: a rejected promise and an error thrown outside React.
 * Under the error boundaries' rule, the line gives the error's name and the route, never its
 * message or stack (a message can quote a reply holding personal data), so the browser's own
 * report is held back. Returns the function that removes the listeners.
 */
export function installGlobalErrorLog(
  target: Window,
  shownRoute: ShownRoute = () => null,
): () => void {
  const onRejection = (event: PromiseRejectionEvent): void => {
    event.preventDefault();
    logUncaught('rejection', event.reason, shownRoute);
  };
  const onError = (event: ErrorEvent): void => {
    event.preventDefault();
    logUncaught('error', event.error, shownRoute);
  };
  target.addEventListener('unhandledrejection', onRejection);
  target.addEventListener('error', onError);
  return () => {
    target.removeEventListener('unhandledrejection', onRejection);
    target.removeEventListener('error', onError);
  };
}
