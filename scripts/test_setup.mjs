// Makes the machine ready for the real-browser tests, or says in one message what to run.
// CI runs it on its own; `npm test` runs the same check before any test.
import { tsImport } from 'tsx/esm/api';

const { ensureTestTools } = await tsImport('./test_tools.ts', import.meta.url);
process.exit(ensureTestTools() ? 0 : 1);
