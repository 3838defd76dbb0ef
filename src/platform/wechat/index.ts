export { WechatChannel, wechatChannel } from './wechat_channel';
export type {
  MiniProgramType,
  WechatImageShare,
  WechatMiniProgramShare,
  WechatRegistration,
  WechatScene,
} from './wechat_types';
