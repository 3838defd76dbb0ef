import type { HostValue } from './codec';
import type { ChannelEndpoint, MethodCall } from './endpoint';
import { hostEndpoint } from './runtime';

/** A named method channel to the host. The endpoint defaults to the module's host line. */
export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly endpoint: () => ChannelEndpoint = hostEndpoint,
  ) {}

  /** The host's reply; an error reply rejects with a PlatformException. */
  invokeMethod(method: string, args: unknown = null): Promise<HostValue> {
    return this.endpoint().invoke(this.name, method, args);
  }

  setMethodCallHandler(handler: ((call: MethodCall) => unknown) | null): void {
    this.endpoint().setMethodCallHandler(this.name, handler);
  }
}

/** A named event channel from the host: a stream of events. */
export class EventChannel {
  constructor(
    readonly name: string,
    private readonly endpoint: () => ChannelEndpoint = hostEndpoint,
  ) {}

  /** Starts listening; returns the cancel function. */
  listen(onEvent: (event: HostValue) => void): () => void {
    return this.endpoint().listen(this.name, onEvent);
  }
}
