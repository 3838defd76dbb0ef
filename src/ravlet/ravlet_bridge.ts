import {
  isHostMap,
  MethodChannel,
  type HostMap,
  type HostValue,
  type MethodCall,
} from '../platform/channel';

/** A bridge listener: (name, params) → an answer, or a promise of one. */
export type BridgeListener = (name: string | null, params: HostMap | null) => unknown;

/** The reply kind a caller expects; a reply of another kind fails the call. */
export type ReplyCheck<T extends HostValue> = (reply: HostValue) => reply is T;

/** A map, or nothing when the host answers nothing (the usual bridge reply). */
export const mapOrNull: ReplyCheck<HostMap | null> = (reply): reply is HostMap | null =>
  reply === null || isHostMap(reply);

const anyReply: ReplyCheck<HostValue> = (_reply): _reply is HostValue => true;

const CHANNEL = 'ravlet_channel';
const DATA_LISTENER_KEY = '__ravelet_data__';

/** Reads "name" and "params" of an incoming call; absent ones are null, wrong kinds throw. */
function readNameAndParams(args: HostValue): { name: string | null; params: HostMap | null } {
  if (args !== null && !isHostMap(args)) throw new TypeError('arguments must be a map');
  const name = args?.['name'] ?? null;
  const params = args?.['params'] ?? null;
  if (name !== null && typeof name !== 'string') throw new TypeError('"name" must be a text');
  if (params !== null && !isHostMap(params)) throw new TypeError('"params" must be a map');
  return { name, params };
}

/**
 * Everything between module and host that is not about page containers: data requests and
 * actions to the host, events and data requests from it.
 */
export class RavletBridge {
  private static instance: RavletBridge | null = null;

  static get singleton(): RavletBridge {
    RavletBridge.instance ??= new RavletBridge();
    return RavletBridge.instance;
  }

  /** Forgets the instance (tests install a fresh host line per test). */
  static resetForTests(): void {
    RavletBridge.instance = null;
  }

  private readonly channel = new MethodChannel(CHANNEL);
  private readonly actionListeners = new Map<string, BridgeListener[]>();
  private readonly privateListeners = new Map<string, BridgeListener>();

  private constructor() {
    this.channel.setMethodCallHandler((call) => this.onCall(call));
  }

  async sendMessageToNativeWithCallBack<T extends HostValue = HostValue>(
    method: string,
    name: string,
    params: unknown,
    isReply: ReplyCheck<T> = anyReply as ReplyCheck<T>,
  ): Promise<T> {
    const reply = await this.channel.invokeMethod(method, {
      name,
      params: params ?? null,
      module: 'common',
    });
    if (!isReply(reply))
      throw new TypeError(`${method} "${name}": the host's reply is of another kind`);
    return reply;
  }

  sendDataRequestToNative<T extends HostValue = HostValue>(
    name: string,
    params: unknown = null,
    isReply?: ReplyCheck<T>,
  ): Promise<T> {
    return this.sendMessageToNativeWithCallBack('__ravlet_data__', name, params, isReply);
  }

  /** The module argument is accepted for the callers' sake; the message always says "common". */
  sendActionToNative<T extends HostValue = HostValue>(
    _module: string,
    name: string,
    params: unknown = null,
    isReply?: ReplyCheck<T>,
  ): Promise<T> {
    return this.sendMessageToNativeWithCallBack('__ravlet_action__', name, params, isReply);
  }

  addPrivateListener(key: string, listener: BridgeListener): () => void {
    this.privateListeners.set(key, listener);
    // Removes only this listener: a newer one stored under the key since then stays.
    return () => {
      if (this.privateListeners.get(key) === listener) this.privateListeners.delete(key);
    };
  }

  addDataListener(listener: BridgeListener): () => void {
    return this.addPrivateListener(DATA_LISTENER_KEY, listener);
  }

  addNativeActionListener(eventName: string, listener: BridgeListener): () => void {
    const list = this.actionListeners.get(eventName) ?? [];
    // A wrapper entry, so that removing one registration leaves another of the same function.
    const entry: BridgeListener = (name, params) => listener(name, params);
    list.push(entry);
    this.actionListeners.set(eventName, list);
    return () => {
      const current = this.actionListeners.get(eventName);
      const index = current?.indexOf(entry) ?? -1;
      if (current && index >= 0) current.splice(index, 1);
    };
  }

  private async onCall(call: MethodCall): Promise<unknown> {
    if (call.method === '__ravlet_event__') {
      const { name, params } = readNameAndParams(call.args);
      const listeners = name === null ? undefined : this.actionListeners.get(name);
      for (const listener of [...(listeners ?? [])]) {
        // Answers are ignored; a failing listener does not keep the others from the event.
        try {
          const answer = listener(name, params);
          if (answer instanceof Promise)
            answer.catch((e: unknown) => console.warn('ravlet: event listener failed', e));
        } catch (error) {
          console.warn('ravlet: event listener failed', error);
        }
      }
      return null;
    }
    if (call.method === '__ravlet_data__') {
      const { name, params } = readNameAndParams(call.args);
      const listener = this.privateListeners.get(DATA_LISTENER_KEY);
      if (!listener) return null;
      return (await listener(name, params)) ?? null;
    }
    return null;
  }
}
