/**
 * Records the promise rejections nobody handles while `run` goes, the next macrotask included:
 * a failure the module should have caught shows up here instead of passing unseen.
 */
export async function unhandledDuring(run: () => Promise<void>): Promise<unknown[]> {
  const unhandled: unknown[] = [];
  const record = (reason: unknown): void => {
    unhandled.push(reason);
  };
  process.on('unhandledRejection', record);
  try {
    await run();
    await new Promise((resolve) => setTimeout(resolve, 0));
    return unhandled;
  } finally {
    process.off('unhandledRejection', record);
  }
}
