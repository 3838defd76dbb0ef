/*
 * Pins how hexadecimal texts become 32-bit alpha-red-green-blue values through two parsers, which
 * differ on a doubled "#", and how a Color splits and prints such a value.
 */
import { describe, expect, it } from 'vitest';
import { Color, HexColorError } from './color';
import { CommercialColors } from './commercial_colors';
import { HexColor } from './hex_color';

describe('HexColor', () => {
  // Six digits come out opaque, but "#fff" is not widened: it stays 0x00000fff with alpha 0, and
  // ten digits keep their last eight.
  it.each([
    ['#ff5a00', 0xffff5a00],
    ['FF5A00', 0xffff5a00],
    ['#80ff5a00', 0x80ff5a00],
    ['##ff5a00', 0xffff5a00],
    ['#fff', 0x00000fff],
    ['#1234567890', 0x34567890],
    ['', 0],
    [null, 0],
    [undefined, 0],
  ])('%j gives %s', (text, value) => {
    expect(new HexColor(text).value).toBe(value);
  });

  it.each([['#gg0000'], ['#'], ['red'], ['#ff 000']])('%j is no colour', (text) => {
    expect(() => new HexColor(text)).toThrow(HexColorError);
    expect(HexColor.tryParse(text)).toBeNull();
  });
});

describe('CommercialColors.fromHex', () => {
  it.each([
    ['#ff5a00', 0xffff5a00],
    ['ff5a00', 0xffff5a00],
    ['#80ff5a00', 0x80ff5a00],
    ['80ff5a00', 0x80ff5a00],
    ['', 0],
    [null, 0],
  ])('%j gives %s', (text, value) => {
    expect(CommercialColors.fromHex(text).value).toBe(value);
  });

  it.each([['#ff5a0z'], ['##ff5a00']])('%j is no colour', (text) => {
    // fromHex strips just the first "#", so "##ff5a00" still holds one and fails the digit check.
    expect(() => CommercialColors.fromHex(text)).toThrow(HexColorError);
  });
});

describe('Color', () => {
  it('splits its channels and gives a CSS colour', () => {
    const color = new Color(0x80ff5a00);
    expect([color.alpha, color.red, color.green, color.blue]).toEqual([0x80, 0xff, 0x5a, 0x00]);
    // Alpha 0x80 is 128, and 128 / 255 rounded to three decimals gives 0.502.
    expect(color.toCss()).toBe('rgba(255, 90, 0, 0.502)');
  });
});
