/*
 * Builds, in one function without arguments, an object literal that describes a form: its items in
 * "infoList" and the rules between them in "constraints". Each call evaluates the literal anew, so
 * a caller can change its copy without touching another's. An item pairs a "content", whose shape
 * follows its "type", with an "ext" that is JSON text and has to be parsed before its hints,
 * choices or limits can be read. Items and rules are tied by "id" alone, so renaming an item means
 * changing the rule that names it.
 */
import type { JsonObject } from '../../../src/util';

// The property form's sample module: what the launcher opens "propertiesEditPage" with, and
// what the form's tests fill.

/** A module with one item of every kind the form edits, one it does not know, and rules. */
export function sampleModule(): JsonObject {
  // sampleProtocol() spreads this object after its own "container_name", so the name here wins and
  // must equal the route's key. Chosen values refer to "choices" by id: "decoration" holds "d2",
  // which is 简装, and "rent" holds unitId "u2", which is 元/月. "orientation" has an empty object, so
  // nothing is chosen there, while "area" is required and starts empty. Amounts differ in type:
  // the "rent" price is the text "5000", the "fee" price the number 12.
  return {
    container_name: 'propertiesEditPage',
    show_guide: true,
    moduleId: 'base',
    title: '基础信息',
    // The listing screen's common parameters are texts.
    commonParams: { houseId: 'h1', houseType: '1', cateId: 'c1', commercialId: 'm1' },
    infoList: [
      {
        id: 'area',
        title: '面积',
        type: 'text',
        isRequired: true,
        content: '',
        ext: JSON.stringify({ hint: '请输入面积', unit: '㎡', inputType: 'number', maxNum: 10000 }),
      },
      {
        id: 'minArea',
        title: '最小面积',
        type: 'text',
        content: '50',
        ext: JSON.stringify({ inputType: 'int', lines: 1 }),
      },
      {
        id: 'decoration',
        title: '装修',
        type: 'singleSelect',
        isRequired: true,
        content: { id: 'd2', text: '简装' },
        ext: JSON.stringify({
          choices: [
            { id: 'd1', text: '毛坯' },
            { id: 'd2', text: '简装' },
            { id: 'd3', text: '精装' },
          ],
        }),
      },
      {
        id: 'orientation',
        title: '朝向',
        type: 'popupSelect',
        content: {},
        ext: JSON.stringify({
          hint: '请选择',
          choices: [
            { id: 'o1', text: '东' },
            { id: 'o2', text: '南' },
            { id: 'o3', text: '西' },
          ],
        }),
      },
      {
        id: 'features',
        title: '特色',
        type: 'multiSelect',
        content: [{ id: 'f1', text: '近地铁' }],
        ext: JSON.stringify({
          choices: [
            { id: 'f1', text: '近地铁' },
            { id: 'f2', text: '可注册' },
          ],
        }),
      },
      {
        id: 'rent',
        title: '租金',
        type: 'price',
        content: { price: '5000', unit: '元/月', unitId: 'u2' },
        ext: JSON.stringify({
          hint: '请输入租金',
          minNum: 1,
          choices: [
            { id: 'u1', text: '元/㎡·天' },
            { id: 'u2', text: '元/月' },
          ],
        }),
      },
      {
        id: 'fee',
        title: '物业费',
        type: 'managePrice',
        content: { unit: '元/㎡·月', price: 12, hasFee: true },
        ext: JSON.stringify({ hint: '请输入物业费', inputType: 'number', maxNum: 100 }),
      },
      {
        id: 'floor',
        title: '楼层',
        type: 'floor',
        content: { id: '2', start: 3, end: 5, total: 20 },
        ext: JSON.stringify({ hint: '请选择' }),
      },
      {
        id: 'terms',
        title: '付款方式',
        type: 'paymentTerms',
        content: { depositMonth: 1, paymentMonth: 3 },
        ext: JSON.stringify({ hint: '请选择', maxCount: 12 }),
      },
      {
        id: 'phone',
        title: '电话',
        type: 'phoneNum',
        content: { id: 'k1', text: '13800138000' },
        ext: JSON.stringify({
          choices: [
            { id: 'k1', text: '手机', type: 'mobile' },
            { id: 'k2', text: '400电话', type: '400' },
          ],
        }),
      },
      { id: 'future', title: '将来', type: 'hologram', content: { depth: 3 }, ext: '{"x":1}' },
    ],
    constraints: [{ sourceId: 'minArea', targetId: 'area', condition: -2 }],
  };
}
