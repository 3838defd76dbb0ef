import { openModuleScreen } from '../../util/deep_link';

/** The share choices: a WeChat chat, WeChat Moments, a poster. */
export const ShareType = {
  wechat: 1,
  moments: 2,
  poster: 3,
} as const;

/** The caller's share data, handed to the poster screen unchanged: an object or a text. */
export type ShareData = string | Readonly<Record<string, unknown>>;

/** The choice the broker made in the share sheet. */
export class ShareInfoResult {
  constructor(readonly shareType: number) {}

  /**
   * Opens the poster screen with this choice and the share data; the poster screen does
   * the sharing. Chat and Moments also switch its interactive pop-up off. Another type
   * opens nothing. The poster screen's result is not waited for.
   */
  success(shareInfo: ShareData): void {
    const params: Record<string, unknown> = { shareType: this.shareType, shareInfo };
    if (this.shareType === ShareType.wechat || this.shareType === ShareType.moments) {
      params['interactivePopDisabled'] = true;
    } else if (this.shareType !== ShareType.poster) {
      return;
    }
    void openModuleScreen('postersPage', params);
  }
}

/** One choice offered in the share sheet, and what a tap on it does. */
export class ShareInfo {
  constructor(
    readonly shareType: number,
    readonly onShare: (result: ShareInfoResult) => void,
  ) {}
}
