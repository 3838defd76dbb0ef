import type { JsonObject } from '../commonModel/json';

/** A module with one item of every kind the form edits, one it does not know, and rules. */
export function sampleModule(): JsonObject {
  return {
    container_name: 'propertiesEditPage',
    show_guide: true,
    moduleId: 'base',
    title: '基础信息',
    commonParams: { houseId: 'h1', houseType: 1, cateId: 'c1', commercialId: 'm1' },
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
      { id: 'future', title: '将来', type: 'hologram', content: { depth: 3 }, ext: '{"x":1}' },
    ],
    constraints: [{ sourceId: 'minArea', targetId: 'area', condition: -2 }],
  };
}
