import { Toast, ToastGravity, Vantletoast, type ToastOptions } from '../ravtoast/vantletoast';

/** What callers may pass; every toast still has the module's one style. */
export type ToastStyleRequest = Partial<
  Pick<
    ToastOptions,
    'backgroundColor' | 'fontSize' | 'gravity' | 'textColor' | 'timeInSecForIosWeb' | 'toastLength'
  >
>;

/** The module's one toast style: dark grey, white 16, centred, short. */
export const TOAST_STYLE = {
  backgroundColor: 0xff333333,
  textColor: 0xffffffff,
  fontSize: 16,
  gravity: ToastGravity.CENTER,
  toastLength: Toast.LENGTH_SHORT,
  timeInSecForIosWeb: 1,
} as const;

export const ToastUtil = {
  /** Shows `msg`; the style named by the caller is accepted and overruled. Never fails. */
  toast(msg: string, _style: ToastStyleRequest = {}): void {
    Vantletoast.showToast({ msg, ...TOAST_STYLE }).catch((error: unknown) => {
      console.debug(`toast: not shown: ${error instanceof Error ? error.message : String(error)}`);
    });
  },
};
