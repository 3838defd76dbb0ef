import { MethodChannel } from '../../../platform/channel';

const channel = new MethodChannel('image_selector');

/** The host's answer as paths; anything but a list of texts counts as no pick. */
function paths(answer: unknown, method: string, least: number): string[] | null {
  if (answer == null) return null;
  if (!Array.isArray(answer) || !answer.every((p): p is string => typeof p === 'string')) {
    console.debug(`${method}: the answer is not a list of texts; nothing picked`);
    return null;
  }
  if (answer.length < least) {
    if (answer.length > 0) console.debug(`${method}: fewer than ${least} paths; nothing picked`);
    return null;
  }
  return answer;
}

/**
 * The host's picture and video picker. An answer that is not a list of texts is no pick
 * (null); a failed call fails the returned promise.
 */
export const ImageSelector = {
  /** Local paths of the chosen pictures; null when none were chosen. */
  async imageSelect(startIndex: number, maxCount: number): Promise<string[] | null> {
    const answer = await channel.invokeMethod('imageSelect', { startIndex, maxCount });
    return paths(answer, 'imageSelect', 1);
  },

  /** [video path, cover path]; null when no video was chosen. */
  async videoSelect(): Promise<[string, string] | null> {
    const answer = await channel.invokeMethod('videoSelect', {});
    const list = paths(answer, 'videoSelect', 2);
    return list ? [list[0]!, list[1]!] : null;
  },
} as const;
