import { MethodChannel, type HostValue } from '../channel';
import type { WechatImageShare, WechatMiniProgramShare, WechatRegistration } from './wechat_types';

const CHANNEL = 'wechat';

/** The host's WeChat SDK answers every call with yes or no; anything else is a broken host. */
function yesOrNo(method: string, reply: HostValue): boolean {
  if (typeof reply !== 'boolean')
    throw new TypeError(`wechat ${method}: the host did not answer yes or no`);
  return reply;
}

/** The WeChat SDK on the host side: method channel "wechat". */
export class WechatChannel {
  constructor(private readonly channel: MethodChannel = new MethodChannel(CHANNEL)) {}

  private async ask(method: string, args: unknown): Promise<boolean> {
    return yesOrNo(method, await this.channel.invokeMethod(method, args));
  }

  register(registration: WechatRegistration): Promise<boolean> {
    return this.ask('register', {
      appId: registration.appId,
      universalLink: registration.universalLink,
    });
  }

  isInstalled(): Promise<boolean> {
    return this.ask('isInstalled', null);
  }

  shareImage(share: WechatImageShare): Promise<boolean> {
    return this.ask('shareImage', {
      scene: share.scene,
      image: share.image,
      suffix: share.suffix,
      thumbnail: share.thumbnail,
      title: share.title,
      description: share.description,
    });
  }

  shareMiniProgram(share: WechatMiniProgramShare): Promise<boolean> {
    return this.ask('shareMiniProgram', { ...share });
  }
}

let shared: WechatChannel | null = null;

/** The module's WeChat channel, made on first use. */
export function wechatChannel(): WechatChannel {
  shared ??= new WechatChannel();
  return shared;
}
