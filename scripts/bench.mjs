// `npm run bench`: the benchmark, written in TypeScript under bench/ and loaded through tsx.
import { tsImport } from 'tsx/esm/api';

await tsImport('../bench/run.ts', import.meta.url);
