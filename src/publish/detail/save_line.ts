// One save at a time per page: a save asked for while one runs waits for it, then sends the
// state of that moment. The loading view stays until the last save has ended.

interface SaveLine {
  /** Settles when the last save asked for has ended. */
  tail: Promise<void>;
  /** Saves asked for and not yet ended. */
  pending: number;
  /** A new listing was saved: "保存" does nothing from then on. */
  newListingSaved: boolean;
}

const lines = new WeakMap<AbortSignal, SaveLine>();

export function saveLineOf(signal: AbortSignal): SaveLine {
  let line = lines.get(signal);
  if (!line) {
    line = { tail: Promise.resolve(), pending: 0, newListingSaved: false };
    lines.set(signal, line);
  }
  return line;
}

/**
 * Runs `save` after every save asked for before it. `onIdle` runs when no save is left,
 * with whether the page still lives.
 */
export function queueSave(
  signal: AbortSignal,
  save: () => Promise<void>,
  onIdle: () => void,
): Promise<void> {
  const line = saveLineOf(signal);
  line.pending++;
  const run = line.tail.then(save).finally(() => {
    line.pending--;
    if (line.pending === 0 && !signal.aborted) onIdle();
  });
  line.tail = run.catch(() => undefined);
  return line.tail;
}
