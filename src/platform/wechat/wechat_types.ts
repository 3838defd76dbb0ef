/** Where a share goes: a chat or Moments. */
export type WechatScene = 'session' | 'timeline';

/** Which build of a mini-program a card opens. */
export type MiniProgramType = 'release' | 'test' | 'preview';

export interface WechatRegistration {
  readonly appId: string;
  readonly universalLink: string;
}

export interface WechatImageShare {
  readonly scene: WechatScene;
  /** The encoded picture. */
  readonly image: Uint8Array;
  /** The picture's file suffix, with its dot (".jpeg"). */
  readonly suffix: string;
  /** The thumbnail before compression; the host shrinks it to what WeChat accepts. */
  readonly thumbnail: Uint8Array;
  readonly title?: string;
  readonly description?: string;
}

export interface WechatMiniProgramShare {
  readonly scene: WechatScene;
  readonly webPageUrl: string;
  readonly miniProgramType: MiniProgramType;
  readonly userName: string;
  readonly path: string;
  readonly title: string;
  readonly description: string;
  readonly withShareTicket: boolean;
  /** The host loads the thumbnail from this address and compresses it. */
  readonly thumbUrl: string;
  /** The thumbnail's file suffix, with its dot. */
  readonly thumbSuffix: string;
}
