/*
 * Turns the form state into the four write requests of the client form, all sent through postData.
 * They read the texts stored on the state, not the field controllers, so the save tap must copy
 * them first.
 */
import { postData } from '../../shared';
import type { ClientEditPageState } from './state';

// Each resolves to the reply data, or undefined for any failure and for null data.

export function requestEditRemarkName(state: ClientEditPageState): Promise<unknown> {
  return postData('/app/updateCustomer', {
    customId: state.customId,
    remarkName: state.remarkName,
  });
}

export function requestAddRecord(state: ClientEditPageState): Promise<unknown> {
  return postData('/app/addCustomerRecord', {
    customId: state.customId,
    followRecords: [{ content: state.record }],
  });
}

export function requestEditRecord(state: ClientEditPageState): Promise<unknown> {
  return postData('/app/updateCustomerRecord', {
    customId: state.customId,
    recordId: state.recordId,
    content: state.record,
  });
}

/**
 * An empty or missing record sends an empty list, 约看 sends one entry; without a header the
 * nickname goes as an empty string.
 */
export function requestAddClient(state: ClientEditPageState): Promise<unknown> {
  return postData('/app/addCustomer', {
    itemId: state.id,
    from: state.from,
    remarkName: state.remarkName,
    nickName: state.clientDetailPageState?.nickName ?? '',
    followRecords: state.record ? [{ content: state.record }] : [],
  });
}
