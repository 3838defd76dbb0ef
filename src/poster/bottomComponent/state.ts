import { DroppingThrottler } from '../../common/throttle';

/** The share bar's entries. */
export const bottomBarType = {
  saveToLocal: 'saveToLocal',
  shareTowechat: 'shareTowechat',
  shareToMoments: 'shareToMoments',
} as const;
export type BottomBarType = (typeof bottomBarType)[keyof typeof bottomBarType];

/** The share bar: all three entries; the view shows the WeChat ones when installed. */
export class BottomComponentState {
  constructor(
    readonly isWechatInstalled = false,
    /** One 2-second window over all entries; copies share it. */
    readonly tapThrottler: DroppingThrottler = new DroppingThrottler(2000),
    readonly shareTypeList: readonly BottomBarType[] = [
      bottomBarType.saveToLocal,
      bottomBarType.shareTowechat,
      bottomBarType.shareToMoments,
    ],
  ) {}

  clone(): BottomComponentState {
    return new BottomComponentState(this.isWechatInstalled, this.tapThrottler, this.shareTypeList);
  }
}
