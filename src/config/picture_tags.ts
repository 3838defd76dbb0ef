/** A picture tag: a category a broker gives a listing picture. The id keeps the service's kind. */
export interface PictureTag {
  readonly id: string | number;
  readonly text: string;
}

/** Tags for listing type "1" (co-working) when the service sent none. */
export const BUILT_IN_COWORK_TAGS: readonly PictureTag[] = [
  { id: 4, text: '办公区域' },
  { id: 5, text: '楼内公共区域' },
  { id: 6, text: '外立面' },
  { id: 7, text: '周边环境' },
  { id: 8, text: '平面图' },
  { id: 9, text: '内部图' },
  { id: 16, text: '建筑物立面' },
  { id: 17, text: '主入口' },
  { id: 18, text: '物业室外景观' },
  { id: 19, text: '大堂/大厅' },
  { id: 20, text: '电梯间照片' },
  { id: 21, text: '卫生间照片' },
  { id: 22, text: '地下停车库' },
  { id: 23, text: '沿街商业' },
  { id: 24, text: '标准平层面图' },
  { id: 25, text: '其他类' },
];

/** Tags for every other listing type when the service sent none. */
export const BUILT_IN_OFFICE_TAGS: readonly PictureTag[] = [
  { id: 0, text: '会客区' },
  { id: 1, text: '办公区域' },
  { id: 2, text: '会议室' },
  { id: 3, text: '会场' },
  { id: 4, text: '茶水吧' },
  { id: 5, text: '休息间' },
  { id: 6, text: '电话间' },
  { id: 7, text: '其他' },
  { id: 8, text: '前台' },
];
