/*
 * Sends the detail page's one read and two deletes. Only the read takes the page's signal, so
 * aborting it does not reach a delete already sent.
 */
import { getData, postData } from '../../shared';

export function requestData(customId: number, signal: AbortSignal): Promise<unknown> {
  return getData('/app/customerDetail', { customId }, signal);
}

export function requestDeleteData(customId: number | undefined): Promise<unknown> {
  return postData('/app/deleteCustomer', { customId });
}

export function requestDeleteRecord(
  recordId: number,
  customId: number | undefined,
): Promise<unknown> {
  return postData('/app/deleteCustomerRecord', { customId, recordId });
}
