// Types of boundaries.mjs for the TypeScript that reads it (its test).

/** Screen folders under src/, project-relative below src/. */
export declare const SCREEN_FOLDERS: readonly string[];
/** Kits shared by screens. */
export declare const SHARED_KITS: readonly string[];
export declare function pathsInto(
  from: string,
  depth: number,
  target: string,
  tail?: string,
): string | null;
export declare function boundaryBlocks(): object[];
