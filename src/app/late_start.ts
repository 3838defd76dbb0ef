import { GlobalConfig } from '../config';
import { handlerResponse, proxyRequest } from '../http';

/**
 * The start's work that no screen waits for, in its order: the proxy preference, the HTTP
 * steps and the first request. Loaded apart from the entry, so the HTTP client is not built
 * on the launch path.
 */
export function runLateStart(): void {
  proxyRequest().catch((error: unknown) =>
    console.warn('proxyHost could not be read', String(error)),
  );
  handlerResponse();
  GlobalConfig.getInstance.requestGlobalConfig();
}
