import { readBuildSettings } from '../../src/config/build_settings';
import { httpGet } from '../../src/http';

// One GET through the module's client (the header step over the host line, then the
// envelope) against a bare fetch of the same address on the same server.

const PATH = '/app/common/dict';
const origin = readBuildSettings(import.meta.env).serviceOrigin;

async function timed(run: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

window.__benchHttp = {
  moduleGet: () => timed(() => httpGet(PATH)),
  bareGet: () => timed(async () => (await fetch(`${origin}${PATH}`)).json()),
};
