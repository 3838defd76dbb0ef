import {
  ChannelEndpoint,
  isHostMap,
  PlatformException,
  type HostMap,
  type HostTransport,
  type HostValue,
  type MethodCall,
} from '../../../src/platform/channel';
import { runAnswer, type Answer } from '../answers';
import { Emitter } from '../emitter';
import { loggingTransport, type LoggedMessage } from '../message_log';
import type { SimulatedHostEvents } from './types';

/** The error code of a host call whose page went away before it answered. */
export const PAGE_GONE = 'page_gone';

export function argsMap(args: HostValue, method: string): HostMap {
  if (!isHostMap(args))
    throw new PlatformException('bad_arguments', `${method}: the arguments must be a map`);
  return args;
}

/**
 * The host's end of the line: the endpoint over a logging transport, the per-test overrides
 * in front of each channel's handler, the calls to the module still on their way and the
 * host's own timers, so that `idle` knows when all is quiet.
 */
export class HostLine {
  readonly endpoint: ChannelEndpoint;
  readonly events = new Emitter<SimulatedHostEvents>();
  readonly log: LoggedMessage[] = [];
  /** Lifecycle and other calls to the module that it answered with an error. */
  readonly moduleErrors: { channel: string; method: string; error: unknown }[] = [];
  readonly transport: HostTransport;

  private readonly overrides = new Map<string, Answer>();
  private readonly inflight = new Set<Promise<unknown>>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** Fails each call to the module still waiting for its reply. */
  private readonly abandon = new Set<(error: Error) => void>();
  private counter = 1;
  /** Counts the module's page loads the host has seen go. */
  private page = 0;

  constructor(transport: HostTransport) {
    this.transport = loggingTransport(transport, (entry) => {
      this.log.push(entry);
      this.events.emit('message', entry);
    });
    this.endpoint = new ChannelEndpoint(this.transport, (m) =>
      console.warn(`simulated host: ${m}`),
    );
  }

  /** One counter for every id the host makes (containers, host screens, upload tasks). */
  nextNumber(): number {
    return this.counter++;
  }

  /** Installs a channel's handler, with the per-test overrides in front of it. */
  handle(channel: string, handler: (call: MethodCall) => unknown): void {
    this.endpoint.setMethodCallHandler(channel, (call) => {
      const override = this.overrides.get(`${channel}\u0000${call.method}`);
      const answer = override ? runAnswer(override, call.args) : handler(call);
      return answer instanceof Promise ? this.forThisPage(answer) : answer;
    });
  }

  /**
   * An answer that comes after the page that asked has gone is never sent: the next page's
   * call ids start over, so it would settle that page's call of the same id.
   */
  private forThisPage(answer: Promise<unknown>): Promise<unknown> {
    const page = this.page;
    const never = () => new Promise<never>(() => {});
    return answer.then(
      (value) => (page === this.page ? value : never()),
      (error: unknown) => {
        if (page !== this.page) return never();
        throw error;
      },
    );
  }

  override(channel: string, method: string, answer: Answer): void {
    this.overrides.set(`${channel}\u0000${method}`, answer);
  }

  clearOverride(channel: string, method: string): void {
    this.overrides.delete(`${channel}\u0000${method}`);
  }

  invoke(channel: string, method: string, args: unknown = null): Promise<HostValue> {
    let fail: (error: Error) => void = () => {};
    const gone = new Promise<never>((_resolve, reject) => (fail = reject));
    this.abandon.add(fail);
    const call = Promise.race([this.endpoint.invoke(channel, method, args), gone]).finally(() =>
      this.abandon.delete(fail),
    );
    return this.track(channel, method, call);
  }

  /**
   * The module's page is gone: the answers still owed to it are never sent, and the calls it
   * was to answer fail, as no answer will come.
   */
  pageGone(): void {
    this.page += 1;
    const error = new PlatformException(PAGE_GONE, 'the module’s page was reloaded or lost');
    for (const fail of [...this.abandon]) fail(error);
    this.abandon.clear();
  }

  later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  async idle(): Promise<void> {
    do {
      await new Promise((resolve) => setTimeout(resolve, 0));
      await Promise.allSettled([...this.inflight]);
    } while (this.inflight.size > 0 || this.timers.size > 0);
  }

  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.endpoint.close();
  }

  private track<T>(channel: string, method: string, call: Promise<T>): Promise<T> {
    const tracked = call.catch((error: unknown) => {
      // A lost page refused nothing: those calls are not the module's errors.
      if (!(error instanceof PlatformException && error.code === PAGE_GONE)) {
        this.moduleErrors.push({ channel, method, error });
        this.events.emit('moduleError', { channel, method, error });
      }
      throw error;
    });
    const settled = tracked.then(
      () => undefined,
      () => undefined,
    );
    this.inflight.add(settled);
    void settled.then(() => this.inflight.delete(settled));
    return tracked;
  }
}
