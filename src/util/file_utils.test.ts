/*
 * Pins the file name rule: the text after the last "/", empty for null, undefined or a trailing
 * slash.
 */
import { describe, expect, it } from 'vitest';
import { FileUtils } from './file_utils';

describe('FileUtils.getFileName', () => {
  it.each([
    ['/storage/emulated/IMG_01.jpg', 'IMG_01.jpg'],
    ['IMG_01.jpg', 'IMG_01.jpg'],
    ['/storage/dir/', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (path, name) => {
    expect(FileUtils.getFileName(path)).toBe(name);
  });
});
