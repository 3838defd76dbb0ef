/** State records copy themselves; the layer relies only on `clone()` returning a new object. */
export interface Cloneable<T> {
  clone(): T;
}

/**
 * The rows of a list, as an adapter reads them. `getItemData` may build a new object on each
 * read; `setItemData` writes a changed row into this source (the layer calls it on a clone).
 */
export interface ItemSource<Row = unknown> {
  readonly itemCount: number;
  /** The row type, or null past the end. */
  getItemType(index: number): string | null;
  getItemData(index: number): Row;
  setItemData(index: number, row: Row): void;
  clone(): ItemSource<Row>;
}
