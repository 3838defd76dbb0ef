/*
 * Checks the detail lines from JSON to display text, upload value and back to JSON. A table gives
 * one filled example per kind, which is run against the different forms "ext" may come in, and a
 * second table gives what each kind shows and uploads when empty. Further groups cover display
 * texts at their edges, lines of unknown types and members of the wrong kind.
 */
import { describe, expect, it } from 'vitest';
import { ReplyKindError, JsonReader } from '../../../util';
import type { JsonObject, JsonValue } from '../../../util';
import { _getDisplayContent } from '../component/text/line_view';
import { lineFactory } from './lines';

/**
 * The reader's name "line" is what the error messages are expected to begin with in the last
 * group.
 */
const read = (json: JsonObject) => lineFactory(new JsonReader(json, 'line'));

/** One line of each kind: its full content, what it shows and what it uploads. */
const KINDS: readonly (readonly [string, JsonValue, string, JsonValue, JsonObject?])[] = [
  ['text', '30', '30U', '30', { unit: 'U' }],
  ['singleSelect', { id: 'd2', text: '简装', selected: true }, '简装', 'd2'],
  ['popupSelect', { id: 'o2', text: '南' }, '南', 'o2'],
  [
    'multiSelect',
    [
      { id: 'a', text: 'A', selected: true },
      { id: 'b', text: 'B', selected: true },
    ],
    'A/B',
    [
      { id: 'a', text: 'A', selected: true },
      { id: 'b', text: 'B', selected: true },
    ],
  ],
  [
    'price',
    { price: '5000', unit: '元/月', unitId: 'u2' },
    '5000元/月',
    { price: '5000', unit: '元/月', unitId: 'u2' },
  ],
  [
    'managePrice',
    { unit: 'U', price: 3.5, hasFee: true },
    '3.5U',
    { unit: 'U', price: '3.5', hasFee: true },
  ],
  [
    'floor',
    { id: '2', start: 3, end: 5, total: 20 },
    '第3层至第5层,共20层',
    { start: 3, end: 5, total: 20, id: '2' },
  ],
  ['phoneNum', { id: 'k1', text: '13800138000' }, '13800138000', { id: 'k1', text: '13800138000' }],
  [
    'paymentTerms',
    { depositMonth: 1, paymentMonth: 3 },
    '押1付3',
    { depositMonth: 1, paymentMonth: 3 },
  ],
];

/** What a kind shows and uploads without a value ("无" only for the management fee). */
const EMPTY: Readonly<Record<string, readonly [string, JsonValue]>> = {
  text: ['', null],
  singleSelect: ['', null],
  popupSelect: ['', null],
  multiSelect: ['', []],
  price: ['', null],
  managePrice: ['无', null],
  floor: ['', null],
  phoneNum: ['', null],
  paymentTerms: ['', null],
};

const EXT = { hint: '请输入', unit: 'U' };

/**
 * Kinds without settings of their own get EXT, whose unit is "U". A kind that took its unit from
 * there by mistake would show it: the single select would read "简装U" instead of "简装".
 */
const CASES = KINDS.map(([type, content, shown, upload, ext]) => ({
  type,
  content,
  shown,
  upload,
  ext: ext ?? EXT,
}));

describe.each(CASES)('a "$type" line', ({ type, content, shown, upload, ext }) => {
  // The type comes from the table, so the same base drives each kind through lineFactory and not
  // through a class's own fromJson.
  const base = { id: 'x', title: '标题', type };

  it.each([
    ['"ext" as an object', ext, JSON.stringify(ext)],
    ['"ext" as its text', JSON.stringify(ext), JSON.stringify(ext)],
    ['"ext" as "null"', 'null', 'null'],
    ['no "ext"', undefined, 'null'],
  ])('with its value and %s', (_label, given, kept) => {
    // For the "no ext" case the member is left out altogether, not set to undefined.
    const line = read({ ...base, content, ...(given === undefined ? {} : { ext: given }) });
    expect(line.ext).toBe(kept);
    // Only the text kind takes its unit from "ext", so without settings "30U" falls back to "30".
    // The price and the management fee carry the unit inside their content and show the same text
    // in all four cases.
    expect(_getDisplayContent(line)).toBe(type === 'text' && kept === 'null' ? '30' : shown);
    expect(line.getUploadContent()).toEqual(upload);
    // The property form hands back the JSON it was given: the line reads the same again.
    const again = read(line.toJson());
    // Here "ext" is already text, so this also proves that a second reading does not wrap it in
    // another layer of quotes.
    expect(again.toJson()).toEqual(line.toJson());
    expect(again.getUploadContent()).toEqual(upload);
    // The key belongs to one reading and is not part of the round trip.
    expect(again.itemKey).not.toBe(line.itemKey);
  });

  it.each([
    ['no content', {}],
    ['null members', { content: null, ext: null, editable: null, isRequired: null }],
  ])('with %s', (_label, members) => {
    const line = read({ ...base, ...members });
    // The fallback pair is there for the type checker's sake, as a lookup by string may be
    // undefined; EMPTY has an entry for each kind in the table.
    const [emptyShown, emptyUpload] = EMPTY[type] ?? ['', null];
    expect(_getDisplayContent(line)).toBe(emptyShown);
    expect(line.getUploadContent()).toEqual(emptyUpload);
    // A null "editable" stays null while a null "isRequired" becomes false. The difference counts,
    // because only an editable of exactly false keeps a line out of the property form.
    expect(line.toJson()).toMatchObject({ ext: 'null', editable: null, isRequired: false });
    expect(read(line.toJson()).getUploadContent()).toEqual(emptyUpload);
  });
});

describe('display texts', () => {
  it.each([
    [{ id: '0', start: 3, total: 20 }, '第3层,共20层'],
    [{ id: '1', total: 1 }, '共1层'],
    [{ id: '2', start: 3, end: 5, total: 0 }, ''],
    [{ id: '0', start: 3 }, ''],
  ])('floor %j shows "%s"', (content, shown) => {
    // The id picks the wording: "0" a single floor, "1" the whole building, "2" a range. A total
    // that is missing or 0 gives an empty text.
    expect(read({ type: 'floor', content }).content).toBe(shown);
  });

  it.each([
    [{ hasFee: false }, '无'],
    [{ hasFee: true, price: '12' }, '12'],
  ])('management fee %j shows "%s"', (content, shown) => {
    // Without a unit the price stands alone, and no "undefined" or "null" slips into the text.
    expect(read({ type: 'managePrice', content }).content).toBe(shown);
  });

  it('a negative month shows nothing but still uploads the record', () => {
    // Display and upload part ways here: the text is built from the record but the upload sends
    // the record itself, so terms that cannot be shown are not lost on a save.
    const line = read({ type: 'paymentTerms', content: { depositMonth: -1, paymentMonth: 3 } });
    expect(line.content).toBe('');
    expect(line.getUploadContent()).toEqual({ depositMonth: -1, paymentMonth: 3 });
  });

  it('an empty text shows nothing, not the unit alone', () => {
    expect(_getDisplayContent(read({ type: 'text', content: '', ext: { unit: '㎡' } }))).toBe('');
  });

  it.each([
    ['houseRes', { id: 'b1', text: '国贸中心' }],
    ['hologram', '开通'],
  ])('a "%s" line is a text line that keeps its kind and content', (type, content) => {
    // The two cases take different paths: the object is kept in rawContent, the plain text in
    // content. Both must come out of the upload unchanged.
    const line = read({ id: 'k', type, content, ext: { a: 1 } });
    expect(line.type).toBe(type);
    expect(line.getUploadContent()).toEqual(content);
    expect(line.toJson()).toMatchObject({ type, content, ext: '{"a":1}' });
  });
});

describe('a member of the wrong kind fails the line, naming it', () => {
  it.each([
    ['text content', { type: 'text', content: 30 }],
    ['text ext', { type: 'text', ext: 3 }],
    ['ext text that is no object', { type: 'text', ext: '[1]' }],
    ['select content', { type: 'singleSelect', content: 'd1' }],
    ['multiSelect content', { type: 'multiSelect', content: { id: 'a' } }],
    ['price member', { type: 'price', content: { price: 5000 } }],
    ['floor number', { type: 'floor', content: { total: 2.5 } }],
    ['month count', { type: 'paymentTerms', content: { depositMonth: '1' } }],
    ['type', { type: 3 }],
  ])('%s', (_label, json) => {
    // The reading is run twice since each expectation calls its function anew: one checks the
    // error class, which callers catch by, the other that the message starts with the reader's
    // name.
    expect(() => read(json)).toThrow(ReplyKindError);
    expect(() => read(json)).toThrow(/^line/);
  });
});
