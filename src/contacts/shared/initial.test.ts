/*
 * Checks which initial an avatar shows and when the client header prefers a picture over it.
 */
import { describe, expect, it } from 'vitest';
import { ClientDetailPageState } from './ClientDetailPageState';
import { headerAvatar } from './ClientInfoComponent';
import { firstCharacter } from './initial';

describe('avatar initials', () => {
  // The emoji and the rare character each take two UTF-16 units, so taking `text[0]` would give
  // half a pair.
  it.each([
    ['李四', '李'],
    ['😀笑', '😀'],
    ['𠮷野', '𠮷'],
    ['', ''],
    [undefined, ''],
  ])('%s starts with %s, a whole code point', (name, initial) => {
    expect(firstCharacter(name)).toBe(initial);
  });

  const header = (avatorUrl?: string, remarkName?: string, nickName?: string) =>
    headerAvatar(Object.assign(new ClientDetailPageState(), { avatorUrl, remarkName, nickName }));
  it.each([
    [header('https://x/a.png', '陈总'), { url: 'https://x/a.png', initial: '' }],
    [header('http://x/a.png'), { url: 'http://x/a.png', initial: '' }],
    [header('/a.png', '陈总', '晓'), { url: null, initial: '陈' }],
    [header('HTTP://x', '', '晓'), { url: null, initial: '晓' }],
    [header(undefined, undefined, undefined), { url: null, initial: '' }],
  ])('the header shows %o', (shown, expected) => {
    expect(shown).toEqual(expected);
  });
});
