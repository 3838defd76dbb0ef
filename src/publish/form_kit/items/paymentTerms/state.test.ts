/*
 * Checks how payment terms are read, worded and written back, and on which months the sheet opens.
 * One helper builds every item from optional content and settings, with the settings passed as
 * JSON text.
 */
import { describe, expect, it } from 'vitest';
import { JsonReader } from '../../../../util';
import type { JsonObject } from '../../../../util';
import { monthRows, openMonthPick } from './month_pick';
import { PaymentTermsItemState } from './state';

const ext = { hint: '请选择', inputType: 'int', minCount: 0, maxCount: 12 };

/**
 * Null settings leave the "ext" key out, which is not the same as {}: without the key the item's
 * ext stays null, with {} it is an object whose fields are null.
 */
function read(content?: JsonObject, settings: JsonObject | null = ext): PaymentTermsItemState {
  const json: JsonObject = { id: 'terms', title: '付款方式', type: 'paymentTerms' };
  if (content) json['content'] = content;
  if (settings) json['ext'] = JSON.stringify(settings);
  return PaymentTermsItemState.fromJson(new JsonReader(json, 'l'));
}

describe('payment terms JSON', () => {
  // A negative or absent month blanks the text and leaves the item incomplete, but the upload
  // still carries what was read, with null for an absent month.
  it.each([
    [{ depositMonth: 1, paymentMonth: 3 }, '押1付3'],
    [{ depositMonth: 0, paymentMonth: 0 }, '押0付0'],
    [{ depositMonth: -1, paymentMonth: 3 }, ''],
    [{ depositMonth: 1 }, ''],
    [undefined, ''],
  ])('reads %j as %j and sends its months as they are', (content, text) => {
    const item = read(content);
    expect(item.contentEditingController.text).toBe(text);
    expect(item.isCompleted()).toBe(text !== '');
    const months = { depositMonth: null, paymentMonth: null, ...content };
    expect(item.getUploadContent()).toEqual(months);
    expect(item.isValid()).toEqual([true, '']);
    expect(item.getInputNumber()).toBeNull();
  });

  it('writes ext, content and the base keys in order and reads its own JSON alike', () => {
    const item = read({ depositMonth: 1, paymentMonth: 3 });
    const json = item.toJson();
    expect(Object.keys(json).slice(0, 3)).toEqual(['ext', 'content', 'id']);
    expect(json['ext']).toEqual(ext);
    // toJson gives ext as an object, so it is turned back into text to be read in the same form as
    // the first time.
    const again = PaymentTermsItemState.fromJson(
      new JsonReader({ ...json, ext: JSON.stringify(json['ext']) }, 'l'),
    );
    expect(again.toJson()).toEqual(json);
  });

  it('writes no ext when it came without one', () => {
    expect(Object.keys(read(undefined, null).toJson())).not.toContain('ext');
  });
});

describe('month sheet', () => {
  // With maxCount 12 the last row is 11, so 20, 15 and 12 all open on 11. A month of -1 is kept,
  // and absent content opens on 0.
  it.each([
    [
      { depositMonth: 1, paymentMonth: 3 },
      { depositMonth: 1, paymentMonth: 3 },
    ],
    [
      { depositMonth: -1, paymentMonth: 20 },
      { depositMonth: -1, paymentMonth: 11 },
    ],
    [
      { depositMonth: 1, paymentMonth: 15 },
      { depositMonth: 1, paymentMonth: 11 },
    ],
    [
      { depositMonth: 12, paymentMonth: 11 },
      { depositMonth: 11, paymentMonth: 11 },
    ],
    [undefined, { depositMonth: 0, paymentMonth: 0 }],
  ])('opens %j on the pending months %j', (content, pending) => {
    expect(openMonthPick(read(content))).toEqual(pending);
  });

  // An absent maxCount counts as 0, so {} offers no rows either.
  it.each([
    [ext, 12],
    [{ maxCount: 0 }, 0],
    [{}, 0],
  ])('offers the months below maxCount of %j', (settings, rows) => {
    expect(monthRows(read(undefined, settings))).toEqual(
      Array.from({ length: rows }, (_, m) => String(m)),
    );
  });
});
