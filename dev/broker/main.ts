// Runs the demo broker service on its own: tsx dev/broker/main.ts [--port 8787]
import { parseArgs } from 'node:util';
import { createBrokerServer } from './server';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '8787' },
    quiet: { type: 'boolean', default: false },
  },
});

const port = Number(values.port);
// Text such as "80a" becomes NaN, which the integer test refuses; 0 passes.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`--port must be a port number, not "${values.port}"`);
  process.exit(2);
}

/**
 * With --quiet the `log` member is left out altogether instead of being passed as undefined.
 */
const broker = await createBrokerServer({
  port,
  fallbackToFreePort: true,
  ...(values.quiet ? {} : { log: (line: string) => console.log(line) }),
});
console.log(`demo broker service: ${broker.origin}`);

const stop = (): void => {
  broker.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
// Each handler runs once, so a second signal of the same kind no longer calls stop.
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
