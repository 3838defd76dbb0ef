import type { CallPhoneDataState } from './CallPhoneDataState';

/** The colleague toasts: the name between ASCII double quotation marks. */
export function colleagueToast(answer: CallPhoneDataState): string | undefined {
  const name = answer.colleagues?.name ?? '';
  if (answer.status === '1') return `您的同事"${name}"已跟进该客户`;
  if (answer.status === '2') return `您的同事"${name}"已标记为无效线索`;
  return undefined;
}

/** "打电话": status "0" dials the number; "1" and "2" name the colleague. */
export function callOutcome(answer: CallPhoneDataState): { dial?: string; toast?: string } {
  if (answer.status === '0') return { dial: `tel:${answer.phoneNum ?? ''}` };
  const toast = colleagueToast(answer);
  return toast === undefined ? {} : { toast };
}

/** "提交": "0" and "2" tell an open clue list; every known status toasts. */
export function invalidOutcome(answer: CallPhoneDataState): { broadcast: boolean; toast?: string } {
  if (answer.status === '0') return { broadcast: true, toast: '感谢您的反馈！' };
  const toast = colleagueToast(answer);
  if (toast === undefined) return { broadcast: false };
  return { broadcast: answer.status === '2', toast };
}
