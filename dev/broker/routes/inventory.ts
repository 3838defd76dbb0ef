import { readFileSync } from 'node:fs';
import { brokerPath } from '../paths';
import { badParams, ServiceError } from '../envelope';
import { markChoices } from '../filter_marks';
import { readFilterSelection } from '../params';
import { RawReply, type BrokerRequest, type Route } from '../router';
import type { BrokerState } from '../state';
import { dropMember, mapMember, setMember } from '../variants';

// The inventory lists: listings and projects, 10 a page, filtered by the selection the
// module sends as "filterParams". Fixture rows keep their filter facts in "_" members,
// which never leave the service.

const PER_PAGE = 10;
const FLOAT_PICTURE = brokerPath('pictures/house_manage_float.svg');

type Row = Record<string, unknown>;
interface HouseData {
  houses: Row[];
  jumpUrl: string;
}
interface ProjectData {
  projects: Row[];
}

const node = (id: string, text: string, extra: Row = {}): Row => ({
  id,
  value: id,
  text,
  ...extra,
});

/** A two-level drop-down, a flat one and a drawer with a category of at most two choices. */
const FILTER_MENUS: Row[] = [
  node('area', '区域', {
    subList: [
      node('-1', '不限'),
      node('chaoyang', '朝阳', {
        subList: [node('-1', '不限'), node('guomao', '国贸'), node('wangjing', '望京')],
      }),
      node('haidian', '海淀', {
        subList: [node('-1', '不限'), node('zhongguancun', '中关村'), node('wudaokou', '五道口')],
      }),
    ],
  }),
  node('status', '状态', {
    subList: [node('-1', '不限'), node('promoting', '推广中'), node('offShelf', '已下架')],
  }),
  node('more', '更多', {
    type: 'slide',
    subList: [
      node('kind', '类型', {
        maxSelect: 2,
        subList: [node('office', '写字楼'), node('cowork', '联合办公'), node('shop', '商铺')],
      }),
    ],
  }),
];

/** The districts of the area menu: a pick in their column comes keyed by the district. */
const DISTRICTS = ['chaoyang', 'haidian'];

const chosen = (value: string | undefined): value is string =>
  value !== undefined && value !== '' && value !== '-1';

/**
 * The area: "area" holds a district, and a district's own key (as the drop-down sends a
 * pick of its second column) an area of it, or "-1" for all of it. The filter bar merges
 * picks, so several districts may be set; a row matches any of them.
 */
function matchesArea(row: Row, selection: Record<string, string>): boolean {
  const district = String(row['_district']);
  const tests: boolean[] = [];
  const area = selection['area'];
  if (chosen(area)) tests.push(area.split(',').some((v) => v === district || v === row['_area']));
  for (const key of DISTRICTS) {
    const value = selection[key];
    if (value === undefined || value === '') continue;
    tests.push(
      district === key && (value === '-1' || value.split(',').includes(String(row['_area']))),
    );
  }
  return tests.length === 0 || tests.includes(true);
}

function matches(row: Row, selection: Record<string, string>): boolean {
  const choose = (key: string, fact: string): boolean => {
    const value = selection[key];
    return !chosen(value) || value.split(',').includes(fact);
  };
  return (
    matchesArea(row, selection) &&
    choose('status', String(row['_status'])) &&
    choose('kind', String(row['_kind']))
  );
}

/** A row as the service sends it: no "_" members, pictures on this origin. */
function publicRow(row: Row, origin: string): Row {
  const out: Row = {};
  for (const [key, value] of Object.entries(row)) {
    if (key.startsWith('_')) continue;
    out[key] =
      key === 'picUrl' && typeof value === 'string' && value !== '' ? origin + value : value;
  }
  return out;
}

/** Checks the page query and answers one page of the filtered rows. */
function pageOf(req: BrokerRequest, rows: Row[], origin: string): Row {
  const query = req.queryParams();
  const page = query.int('page', { min: 1 });
  const selection = readFilterSelection(query);
  const action = query.optionalText('action');
  if (action !== undefined && action !== 'getFilterInfo') throw badParams('参数 action 不支持');
  const chosen = rows.filter((row) => matches(row, selection));
  const shown = chosen.slice((page - 1) * PER_PAGE, page * PER_PAGE);
  const reply: Row = {
    getListInfo: {
      infoList: shown.map((row) => publicRow(row, origin)),
      pageIndex: String(page),
      lastPage: page * PER_PAGE >= chosen.length,
    },
  };
  if (action === 'getFilterInfo') {
    reply['getFilterInfo'] = { customList: markChoices(FILTER_MENUS, selection) };
  }
  return reply;
}

const houses = (state: BrokerState) => state.fixture('house_list') as HouseData;
const projects = (state: BrokerState) => state.fixture('project_list') as ProjectData;

function houseOf(data: HouseData, req: BrokerRequest): Row {
  const id = req.queryParams().text('houseId', 40);
  const row = data.houses.find((house) => house['id'] === id);
  if (!row) throw new ServiceError(2, '房源不存在');
  return row;
}

/** The "more" items without the cancel one, once a listing no longer promotes. */
function dropCancelItem(row: Row): void {
  const more = row['moreInfo'] as { action?: { dialogItems?: Row[] } } | undefined;
  const items = more?.action?.dialogItems;
  if (items)
    more.action!.dialogItems = items.filter(
      (item) => item['actionType'] !== 'apply_biz_need_confirm_input',
    );
}

const listVariants = {
  'numeric pageIndex': mapMember('getListInfo.pageIndex', Number),
  'no getListInfo': dropMember('getListInfo'),
  'no lastPage': dropMember('getListInfo.lastPage'),
  'colour red': mapMember('getListInfo.infoList', (rows) =>
    Array.isArray(rows)
      ? rows.map((row: Row, i) =>
          i === 0 ? { ...row, mark: { ...(row['mark'] as Row), bgColor: 'red' } } : row,
        )
      : rows,
  ),
  'numeric row jumpAction': mapMember('getListInfo.infoList', (rows) =>
    Array.isArray(rows)
      ? rows.map((row: Row, i) => (i === 0 ? { ...row, jumpAction: 7 } : row))
      : rows,
  ),
};

export const inventoryRoutes: Route[] = [
  {
    method: 'GET',
    path: '/app/house/houseList',
    handle: (req, { state, origin }) => {
      const data = houses(state);
      return { ...pageOf(req, data.houses, origin), jumpUrl: data.jumpUrl };
    },
    variants: {
      ...listVariants,
      'numeric jumpUrl, text jumpAction': (result, req) =>
        setMember('jumpAction', (result as Row)['jumpUrl'])(
          setMember('jumpUrl', 1)(result, req),
          req,
        ),
    },
  },
  {
    // Needs a reason; the listing then stops promoting.
    method: 'GET',
    path: '/app/house/cancelPromotion',
    handle: (req, { state }) => {
      const row = houseOf(houses(state), req);
      req.queryParams().text('remark', 200);
      row['_status'] = 'offShelf';
      row['promotionStatus'] = '0';
      const mark = row['mark'] as Row | undefined;
      if (mark) Object.assign(mark, { text: '未推广', bgColor: '#999999' });
      dropCancelItem(row);
      return {};
    },
  },
  {
    method: 'GET',
    path: '/app/house/offShelf',
    handle: (req, { state }) => {
      const data = houses(state);
      const row = houseOf(data, req);
      data.houses.splice(data.houses.indexOf(row), 1);
      return {};
    },
  },
  {
    method: 'GET',
    path: '/app/project/commercialList',
    handle: (req, { state, origin }) => pageOf(req, projects(state).projects, origin),
    variants: {
      ...listVariants,
      'project jumpUrl': setMember('jumpUrl', 'qzTarvenlot://jump/house/commonWeb?params=%7B%7D'),
    },
  },
  {
    // The button becomes "已申请", without an action.
    method: 'GET',
    path: '/app/project/apply',
    handle: (req, { state }) => {
      const id = req.queryParams().text('projectId', 40);
      const row = projects(state).projects.find((project) => project['id'] === id);
      if (!row) throw new ServiceError(2, '项目不存在');
      row['_status'] = 'applied';
      row['applyButton'] = {
        style: {
          bgColor: '#F6F6F6',
          titleColor: '#999999',
          buttonTitle: '已申请',
          boderColor: '#F6F6F6',
          cornerRadius: '16',
        },
        actionType: 'none',
      };
      return {};
    },
  },
  {
    method: 'GET',
    path: '/assets/house_manage_float.svg',
    handle: () =>
      new RawReply(
        200,
        { 'Content-Type': 'image/svg+xml', 'X-Content-Type-Options': 'nosniff' },
        readFileSync(FLOAT_PICTURE),
      ),
  },
];
