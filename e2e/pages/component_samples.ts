// The texts of the components page, shared with the tests that read it.

export const LONG_TEXT =
  '这套房子位于城市中心地段，交通便利，周边配套设施齐全，步行五分钟即可到达地铁站。' +
  '小区环境优美，绿化率高，物业管理规范，安保二十四小时巡逻。房屋南北通透，采光充足，' +
  '精装修拎包入住，家具家电一应俱全。附近有重点小学和中学，适合有孩子的家庭居住。' +
  '业主诚心出售，价格可以商量，欢迎随时联系看房，我们将为您提供专业的购房咨询服务。';
export const SHORT_TEXT = '南北通透，拎包入住。';
export const EMOJI_TEXT = '🏠🌟😀🚇🌳🏫🔑💰📞👍'.repeat(40);
export const DIALOG_TITLE = '确定删除该客户吗？';
export const SHEET_TITLE = '选择楼层';
export const SHEET_ROWS = ['第1层', '第2层', '第3层'] as const;
