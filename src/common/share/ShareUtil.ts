import { buildSettings } from '../../config/build_settings';
import { wechatChannel, type MiniProgramType } from '../../platform/wechat';

function miniProgramType(type: string | null | undefined): MiniProgramType {
  if (type === '1') return 'test';
  if (type === '0') return 'preview';
  return 'release';
}

/** The file suffix of an address's last path segment, with its dot; ".jpeg" when it has none. */
export function suffixOfAddress(address: string): string {
  let path: string;
  try {
    path = new URL(address).pathname;
  } catch {
    path = address.split(/[?#]/)[0] ?? '';
  }
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  return dot > 0 && dot < segment.length - 1 ? segment.slice(dot) : '.jpeg';
}

/** WeChat sharing, through the host's WeChat SDK. */
export const ShareUtil = {
  /**
   * Registers the app with the SDK. Only the debug log hears how it went: the future settles
   * once the answer is logged and never fails, so callers need not wait for it.
   */
  qz_registerWechat(): Promise<void> {
    return wechatChannel()
      .register({
        appId: buildSettings.wechatAppId,
        universalLink: buildSettings.wechatUniversalLink,
      })
      .then(
        (registered) => console.debug(registered ? '注册成功' : '注册失败'),
        () => console.debug('注册失败'),
      );
  },

  qz_isWechatInstalled(): Promise<boolean> {
    return wechatChannel().isInstalled();
  },

  /** Shares an encoded picture to a chat; it is its own thumbnail, which the SDK shrinks. */
  qz_shareImageToWeChatSession(bytes: Uint8Array): Promise<boolean> {
    return wechatChannel().shareImage({
      scene: 'session',
      image: bytes,
      suffix: '.jpeg',
      thumbnail: bytes,
      title: '分享的title',
      description: '分享的desc',
    });
  },

  /** Shares an encoded picture to Moments, without title or description. */
  qz_shareImageToWeChatTimeLine(bytes: Uint8Array): Promise<boolean> {
    return wechatChannel().shareImage({
      scene: 'timeline',
      image: bytes,
      suffix: '.jpeg',
      thumbnail: bytes,
    });
  },

  /** Shares a mini-program card to a chat; absent texts are empty, an absent ticket flag is true. */
  qz_shareMiniProgramToWeChatSession(
    thumbUrl?: string | null,
    description?: string | null,
    type?: string | null,
    path?: string | null,
    title?: string | null,
    userName?: string | null,
    webPageUrl?: string | null,
    withShareTicket?: boolean | null,
  ): Promise<boolean> {
    const thumb = thumbUrl ?? '';
    return wechatChannel().shareMiniProgram({
      scene: 'session',
      webPageUrl: webPageUrl ?? '',
      miniProgramType: miniProgramType(type),
      userName: userName ?? '',
      path: path ?? '',
      title: title ?? '',
      description: description ?? '',
      withShareTicket: withShareTicket ?? true,
      thumbUrl: thumb,
      thumbSuffix: suffixOfAddress(thumb),
    });
  },
};
