/*
 * Turns toast options into the flat request the host expects and sends it over a method channel.
 * toastRequest fills in the defaults, reading the host platform to choose the colours, and
 * showToast sends the result and checks the reply. Nothing is kept between calls except the
 * channel itself.
 */
import { MethodChannel } from '../platform/channel';
import { hostSettings } from '../ravlet/vantle_boost/host_settings';

export enum Toast {
  LENGTH_SHORT = 'LENGTH_SHORT',
  LENGTH_LONG = 'LENGTH_LONG',
}

export enum ToastGravity {
  TOP = 'TOP',
  CENTER = 'CENTER',
}

export interface ToastOptions {
  readonly msg: string;
  readonly toastLength?: Toast;
  readonly timeInSecForIosWeb?: number;
  /** Absent: the bottom of the screen. */
  readonly gravity?: ToastGravity;
  /** 32-bit ARGB values. */
  readonly backgroundColor?: number;
  readonly textColor?: number;
  readonly fontSize?: number;
  readonly webShowClose?: boolean;
  readonly webBgColor?: string;
  readonly webPosition?: string;
}

const channel = new MethodChannel('Quillomarsh/vantletoast');

function gravityText(gravity: ToastGravity | undefined): string {
  if (gravity === ToastGravity.TOP) return 'top';
  if (gravity === ToastGravity.CENTER) return 'center';
  return 'bottom';
}

/** The request the host's native toast receives. */
export function toastRequest(options: ToastOptions): Record<string, unknown> {
  let bgcolor = options.backgroundColor ?? null;
  let textcolor = options.textColor ?? null;
  // Read on each call, not once at load, so a changed host setting applies to the next toast.
  if (hostSettings().platform === 'ios') {
    // Only null is replaced, so a given colour of 0 is kept.
    bgcolor ??= 0xff000000;
    textcolor ??= 0xffffffff;
  }
  // The ?? defaults give way to any value that is present: a fontSize of 0 or an empty webBgColor
  // is sent as given.
  return {
    msg: options.msg,
    length: options.toastLength === Toast.LENGTH_LONG ? 'long' : 'short',
    time: options.timeInSecForIosWeb ?? 1,
    gravity: gravityText(options.gravity),
    bgcolor,
    textcolor,
    fontSize: options.fontSize ?? 16,
    webShowClose: options.webShowClose ?? false,
    webBgColor: options.webBgColor ?? 'linear-gradient(to right, #00b09b, #96c93d)',
    webPosition: options.webPosition ?? 'right',
  };
}

export const Vantletoast = {
  /** The host's yes/no answer; a reply that is not a yes/no fails the promise. */
  async showToast(options: ToastOptions): Promise<boolean> {
    // A rejection from the channel passes straight to the caller.
    const reply = await channel.invokeMethod('showToast', toastRequest(options));
    // There is no coercion: 'yes', 1 and null all reject.
    if (typeof reply !== 'boolean')
      throw new TypeError('showToast: the host did not answer yes or no');
    return reply;
  },
};
