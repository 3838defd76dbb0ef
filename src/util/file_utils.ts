export const FileUtils = {
  /** The last segment of a path: all of it without "/", nothing after a trailing "/". */
  getFileName(path: string | null | undefined): string {
    if (!path) return '';
    return path.slice(path.lastIndexOf('/') + 1);
  },
};
