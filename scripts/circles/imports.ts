/*
 * Builds the import graph that the circle search runs on: it reads the tsconfig, keeps the files
 * under the given folders, parses each for its import and export-from statements, and resolves
 * every specifier with the compiler's own rules.
 */
import { readFileSync } from 'node:fs';
import { relative } from 'node:path';
import ts from 'typescript';
import type { Graph } from './graph';

// The static imports of every file of a tsconfig under some folders, type-only ones included,
// resolved as the compiler resolves them. A dynamic import() is not an edge: it loads later.

function specifiers(file: string): string[] {
  // The file is only parsed, with no type checking, and only top-level statements are looked at.
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const found: string[] = [];
  for (const statement of source.statements) {
    if (
      (ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement)) &&
      statement.moduleSpecifier !== undefined &&
      ts.isStringLiteral(statement.moduleSpecifier)
    ) {
      found.push(statement.moduleSpecifier.text);
    }
  }
  return found;
}

/**
 * Nodes and edges are paths relative to root. A file without imports still gets an entry, with an
 * empty list, so the graph's size is the number of files read.
 */
export function importGraph(tsconfig: string, root: string, under: readonly string[]): Graph {
  const config = ts.getParsedCommandLineOfConfigFile(
    tsconfig,
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (d) => {
        throw new Error(ts.flattenDiagnosticMessageText(d.messageText, '\n'));
      },
    },
  );
  if (!config) throw new Error(`${tsconfig} did not load`);
  const rel = (file: string): string => relative(root, file);
  // The slash keeps a folder such as src_old from matching src.
  const inside = (path: string): boolean => under.some((folder) => path.startsWith(`${folder}/`));
  const files = config.fileNames.filter((f) => inside(rel(f)));
  const host = ts.createCompilerHost(config.options);
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const edges: string[] = [];
    for (const text of specifiers(file)) {
      const resolved = ts.resolveModuleName(text, file, config.options, host).resolvedModule;
      // Unresolved specifiers and packages are dropped without an error, so they cannot form a
      // circle.
      if (!resolved || resolved.isExternalLibraryImport) continue;
      const target = rel(resolved.resolvedFileName);
      if (inside(target)) edges.push(target);
    }
    graph.set(rel(file), edges);
  }
  return graph;
}
