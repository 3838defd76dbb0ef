import axios, { type AxiosInstance, type CreateAxiosDefaults } from 'axios';
import { buildSettings } from '../config/build_settings';

/**
 * The base options of the shared client. axios has no separate connect time-out (none is
 * wanted); its time-out starts with the sending and so stands for the receive time-out.
 * Replies stay undecoded here: the reply step decodes those marked as JSON and hands any
 * other on as the text it came as.
 */
export function httpOptions(baseURL: string = buildSettings.serviceOrigin): CreateAxiosDefaults {
  return {
    baseURL,
    timeout: 3000,
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
  };
}

/** The module's one HTTP client; screens never make their own. */
export const httpClient: AxiosInstance = axios.create(httpOptions());
