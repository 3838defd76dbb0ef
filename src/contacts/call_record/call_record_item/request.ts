/*
 * Sends the call-back and delete requests of a call row and sorts their replies into four outcomes
 * that the row's effects act on.
 */
import { JsonReader } from '../../../util';
import { postData } from '../../shared';

/** What a call-back or delete answer says; "unreadable" for a flag or count of another kind. */
export type CallAnswer =
  | { readonly kind: 'confirmed'; readonly noAnswerNumbers: number }
  | { readonly kind: 'refused' }
  | { readonly kind: 'noCount' }
  | { readonly kind: 'none' };

/** Reads the data of "/app/callBack" and "/app/deleteCall". */
export function readCallAnswer(data: unknown): CallAnswer {
  if (data === undefined) return { kind: 'none' };
  try {
    const json = JsonReader.of(data);
    // Both members are read before the flag decides, so a count of the wrong kind gives "none"
    // even when the flag is false.
    const flag = json.flag('flag');
    const count = json.int('noAnswerNumbers');
    if (flag !== true) return { kind: 'refused' };
    // A true flag without a count still means that the service stored the change; there is just no
    // number to pass on.
    return count === undefined
      ? { kind: 'noCount' }
      : { kind: 'confirmed', noAnswerNumbers: count };
  } catch (error) {
    console.debug('call answer: unreadable', error);
    return { kind: 'none' };
  }
}

export async function requestCallBack(id: number | undefined): Promise<CallAnswer> {
  return readCallAnswer(await postData('/app/callBack', { itemId: id }));
}

export async function requestDeleteCall(id: number | undefined): Promise<CallAnswer> {
  return readCallAnswer(await postData('/app/deleteCall', { itemId: id }));
}
