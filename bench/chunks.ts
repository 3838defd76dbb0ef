import { readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

// What the build made, chunk by chunk, and which of it a page loads before any route asks
// for more: the entry's script and everything it imports statically.

export interface ChunkInfo {
  readonly file: string;
  readonly isEntry: boolean;
  readonly isDynamicEntry: boolean;
  /** The module the chunk stands for, relative to the project; null for a shared chunk. */
  readonly facade: string | null;
  readonly imports: readonly string[];
  readonly dynamicImports: readonly string[];
  /** Its modules, relative to the project. */
  readonly modules: readonly string[];
}

export type ChunkKind = 'initial' | 'screen' | 'library' | 'shared';

export interface SizedChunk extends ChunkInfo {
  readonly kind: ChunkKind;
  readonly bytes: number;
  readonly gzipBytes: number;
}

const REPORT = 'chunks.json';

/** A build plug-in that writes the chunk graph beside the build's output. */
export function chunkReport(root: string): Plugin {
  const rel = (id: string): string => relative(root, id.replace(/\?.*$/, ''));
  return {
    name: 'bench-chunk-report',
    apply: 'build',
    writeBundle(options, bundle) {
      const chunks: ChunkInfo[] = [];
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        chunks.push({
          file: output.fileName,
          isEntry: output.isEntry,
          isDynamicEntry: output.isDynamicEntry,
          facade: output.facadeModuleId === null ? null : rel(output.facadeModuleId),
          imports: output.imports,
          dynamicImports: output.dynamicImports,
          modules: output.moduleIds.map(rel),
        });
      }
      writeFileSync(join(options.dir ?? '.', REPORT), JSON.stringify(chunks, null, 2));
    },
  };
}

const isLibrary = (module: string): boolean => module.includes('node_modules');

/** Initial: the entries and their static imports; then screens, libraries and shared chunks. */
export function classify(chunks: readonly ChunkInfo[]): Map<string, ChunkKind> {
  const byFile = new Map(chunks.map((c) => [c.file, c]));
  const kinds = new Map<string, ChunkKind>();
  const visit = (file: string): void => {
    if (kinds.has(file)) return;
    kinds.set(file, 'initial');
    for (const next of byFile.get(file)?.imports ?? []) visit(next);
  };
  for (const chunk of chunks) if (chunk.isEntry) visit(chunk.file);
  for (const chunk of chunks) {
    if (kinds.has(chunk.file)) continue;
    const library = chunk.modules.length > 0 && chunk.modules.every(isLibrary);
    if (library) kinds.set(chunk.file, 'library');
    else if (chunk.isDynamicEntry) kinds.set(chunk.file, 'screen');
    else kinds.set(chunk.file, 'shared');
  }
  return kinds;
}

export function gzipSize(bytes: Buffer): number {
  return gzipSync(bytes, { level: 9 }).length;
}

/** The chunks of a build directory, with their kinds and sizes. */
export function readChunks(dir: string): SizedChunk[] {
  const chunks = JSON.parse(readFileSync(join(dir, REPORT), 'utf8')) as ChunkInfo[];
  const kinds = classify(chunks);
  return chunks.map((chunk) => {
    const bytes = readFileSync(join(dir, chunk.file));
    return {
      ...chunk,
      kind: kinds.get(chunk.file)!,
      bytes: bytes.length,
      gzipBytes: gzipSize(bytes),
    };
  });
}

export function initialGzipBytes(chunks: readonly SizedChunk[]): number {
  return chunks.filter((c) => c.kind === 'initial').reduce((sum, c) => sum + c.gzipBytes, 0);
}
