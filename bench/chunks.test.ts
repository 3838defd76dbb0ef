/*
 * Checks how classify sorts a hand-written chunk graph into its four kinds. The first group shares
 * one graph that covers static imports, dynamic entries and library-only chunks; the last case
 * builds a deeper graph of its own.
 */
import { describe, expect, it } from 'vitest';
import { classify, type ChunkInfo } from './chunks';

/**
 * The default module lies outside node_modules, so a chunk counts as a library only where a case
 * passes library modules.
 */
function chunk(file: string, fields: Partial<ChunkInfo> = {}): ChunkInfo {
  return {
    file,
    isEntry: false,
    isDynamicEntry: false,
    facade: null,
    imports: [],
    dynamicImports: [],
    modules: ['src/x.ts'],
    ...fields,
  };
}

describe('classify', () => {
  const chunks = [
    chunk('entry.js', { isEntry: true, imports: ['react.js'], dynamicImports: ['form.js'] }),
    chunk('react.js', { modules: ['node_modules/react/index.js'] }),
    chunk('form.js', { isDynamicEntry: true, imports: ['kit.js', 'react.js'] }),
    chunk('kit.js', { imports: ['react.js'] }),
    chunk('lottie.js', { isDynamicEntry: true, modules: ['node_modules/lottie-web/x.js'] }),
    chunk('mixed.js', { modules: ['node_modules/a/x.js', 'src/y.ts'] }),
  ];

  it.each([
    ['entry.js', 'initial'],
    // a library the entry imports statically is initial, not on demand
    ['react.js', 'initial'],
    ['form.js', 'screen'],
    ['kit.js', 'shared'],
    ['lottie.js', 'library'],
    ['mixed.js', 'shared'],
  ])('%s is %s', (file, kind) => {
    expect(classify(chunks).get(file)).toBe(kind);
  });

  it('follows static imports through chunks that are themselves imported', () => {
    const deep = [
      chunk('e.js', { isEntry: true, imports: ['a.js'] }),
      chunk('a.js', { imports: ['b.js'] }),
      chunk('b.js', { isDynamicEntry: true }),
    ];
    // The walk goes e.js, a.js, b.js and marks each initial; b.js then keeps that kind although it
    // is also a dynamic entry.
    expect(classify(deep).get('b.js')).toBe('initial');
  });
});
