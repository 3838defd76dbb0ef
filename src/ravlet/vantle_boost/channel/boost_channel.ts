import {
  isHostMap,
  MethodChannel,
  PlatformException,
  type HostMap,
  type HostValue,
  type MethodCall,
} from '../../../platform/channel';
import { logBoost } from '../log';

export const BOOST_CHANNEL_NAME = 'vantle_boost';

/** A listener of one event name; what it returns is not awaited. */
export type BoostEventListener = (name: string, args: HostMap | null) => unknown;
/** A handler of the host's method calls; what it returns is not awaited. */
export type BoostMethodHandler = (call: MethodCall) => unknown;

/**
 * The container channel: sends the module's calls and splits the host's calls into events
 * ("__event__") and method calls. Every host call is answered null at once.
 */
export class BoostChannel {
  private readonly listeners = new Map<string, BoostEventListener[]>();
  private readonly handlers = new Set<BoostMethodHandler>();
  private readonly channel: MethodChannel;

  constructor(channel: MethodChannel = new MethodChannel(BOOST_CHANNEL_NAME)) {
    this.channel = channel;
    this.channel.setMethodCallHandler((call) => this.onCall(call));
  }

  addEventListener(name: string, listener: BoostEventListener): () => void {
    let list = this.listeners.get(name);
    if (!list) {
      list = [];
      this.listeners.set(name, list);
    }
    // A wrapper, so that removing takes out this registration and no other of the same function.
    const entry: BoostEventListener = (n, a) => listener(n, a);
    list.push(entry);
    return () => {
      const current = this.listeners.get(name);
      const index = current?.indexOf(entry) ?? -1;
      if (current && index >= 0) current.splice(index, 1);
    };
  }

  addMethodHandler(handler: BoostMethodHandler): () => void {
    const entry: BoostMethodHandler = (call) => handler(call);
    this.handlers.add(entry);
    return () => {
      this.handlers.delete(entry);
    };
  }

  invokeMethod(method: string, args?: unknown): Promise<HostValue> {
    return this.channel.invokeMethod(method, args ?? null);
  }

  private onCall(call: MethodCall): null {
    if (call.method === '__event__') {
      const { name, args } = readEvent(call.args);
      for (const listener of [...(this.listeners.get(name) ?? [])])
        notAwaited(listener(name, args));
    } else {
      for (const handler of [...this.handlers]) notAwaited(handler(call));
    }
    return null;
  }
}

function readEvent(args: HostValue): { name: string; args: HostMap | null } {
  if (!isHostMap(args)) throw new PlatformException('bad_arguments', '"__event__" needs a map');
  const name = args['name'];
  if (typeof name !== 'string')
    throw new PlatformException('bad_arguments', '"__event__" needs a text "name"');
  const eventArgs = args['arguments'];
  return { name, args: isHostMap(eventArgs) ? eventArgs : null };
}

/** The host has its reply already; a later failure is only logged. */
function notAwaited(value: unknown): void {
  if (value instanceof Promise) {
    value.catch((error: unknown) => logBoost('a container call failed after its reply', error));
  }
}
