import { MethodChannel } from '../platform/channel';

const channel = new MethodChannel('vantle_vemta');

export const VemtaUtil = {
  /** Reports an analytics event; the host's answer, or its failure, is not waited for. */
  log(
    actionCode: number,
    options: { readonly params?: Readonly<Record<string, unknown>> } = {},
  ): void {
    const args: Record<string, unknown> = { actionCode };
    if (options.params !== undefined) args['params'] = options.params;
    channel.invokeMethod('log', args).catch((error: unknown) => {
      console.debug(
        `analytics: event ${actionCode} not sent: ${error instanceof Error ? error.message : String(error)}`,
      );
    });
  },
};
