export { httpClient, httpOptions, type HttpClient, type HttpOptions } from './http_client';
export { handlerResponse } from './interceptor';
export { HttpError, isCancelled, type HttpErrorKind } from './http_error';
export {
  httpGet,
  httpPost,
  httpPostQuery,
  type HttpBody,
  type HttpQuery,
  type RequestOptions,
} from './requests';
export { getProxyHost, PROXY_HOST_KEY, proxyRequest, saveProxyHost } from './proxy';
