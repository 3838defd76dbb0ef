import type { PageParams } from '../platform/page_state';
import { BottomComponentState } from './bottomComponent/state';
import { PosterComponentState } from './posterComponent/state';

/** Names the poster area that becomes the picture; every copy of the state keeps it. */
export interface RootWidgetKey {
  current: HTMLElement | null;
}

/** The poster page. */
export class PostersState {
  constructor(
    readonly rootWidgetKey: RootWidgetKey = { current: null },
    public posterComponentState: PosterComponentState = new PosterComponentState(),
    public bottomComponentState: BottomComponentState = new BottomComponentState(),
    /** 1 mini-program card, 2 Moments, anything else the poster with its bar. */
    public shareType = 0,
    public isLoading = false,
  ) {}

  clone(): PostersState {
    return new PostersState(
      this.rootWidgetKey,
      this.posterComponentState,
      this.bottomComponentState,
      this.shareType,
      this.isLoading,
    );
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The "protocol" text as an object; anything unreadable is an empty one (logged). */
function readProtocol(params: PageParams): Record<string, unknown> {
  const text = params['protocol'];
  if (typeof text !== 'string' || text === '') return {};
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : {};
  } catch (error) {
    console.debug('poster: unreadable protocol', error);
    return {};
  }
}

/** The start state from the page parameters: what can be read, the rest left empty. */
export function initState(params: PageParams): PostersState {
  const protocol = readProtocol(params);
  const type = protocol['shareType'];
  const shareType = typeof type === 'number' && Number.isInteger(type) ? type : 0;
  const shareInfo = isRecord(protocol['shareInfo']) ? protocol['shareInfo'] : {};
  const info = isRecord(shareInfo['info']) ? shareInfo['info'] : {};
  return new PostersState(
    { current: null },
    PosterComponentState.fromInfo(info),
    new BottomComponentState(shareInfo['isWechatInstalled'] === true),
    shareType,
    false,
  );
}
