import type { Plugin } from 'vite';

/**
 * The engine's hint that every function of the file runs soon after it loads: it then compiles
 * the whole file while the file streams in, off the main thread, instead of each function on
 * its first call, on the main thread. A chunk of the module is loaded when its code is about to
 * run, so that is true of every chunk; at a cold launch at 4× CPU the lazy compiles had been
 * about a fifth of the main thread's time. The hint counts only at the very top of a file.
 */
export const COMPILE_ALL_ON_LOAD = '//# allFunctionsCalledOnLoad';

interface SourceMapLike {
  mappings: string;
}

/** A map of the same code with one line more on top. */
function shiftOneLine(map: SourceMapLike): void {
  map.mappings = `;${map.mappings}`;
}

/** The hint as the first line of `code`, once; a source map gets the extra line too. */
export function withCompileHint(code: string, map?: SourceMapLike | null): string {
  if (code.startsWith(COMPILE_ALL_ON_LOAD)) return code;
  if (map) shiftOneLine(map);
  return `${COMPILE_ALL_ON_LOAD}\n${code}`;
}

/**
 * Puts the hint on top of every chunk, after the build's own last changes (the preload helper's
 * dependency list also goes at the top of a file).
 */
export function compileHint(): Plugin {
  return {
    name: 'brevant:compile-hint',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type !== 'chunk') continue;
          const hinted = withCompileHint(file.code, file.map);
          if (hinted === file.code) continue;
          file.code = hinted;
          const mapAsset = bundle[`${file.fileName}.map`];
          if (mapAsset?.type === 'asset' && typeof mapAsset.source === 'string') {
            const map = JSON.parse(mapAsset.source) as SourceMapLike;
            shiftOneLine(map);
            mapAsset.source = JSON.stringify(map);
          }
        }
      },
    },
  };
}
