import { badParams, ServiceError, STATUS_RULE_FAILED } from '../envelope';
import { isPlainObject } from '../params';
import type { Route } from '../router';
import type { BrokerState } from '../state';
import { dropMember, mapMember } from '../variants';

// The post screen's items and its publishing. A real opener names its own addresses
// ("data_url", "upload_url", each building's "uploadUrl"); these are the demo's. Pictures in
// the fixtures are paths on this server, and replies carry them as addresses on its origin.

type Member = Record<string, unknown>;

interface DynamicsFixture {
  buildings: { houseResId: number; name: string }[];
  template: Member;
  posts: Record<string, Member>;
  published: Member[];
  nextDynamicId: number;
}

function fixture(state: BrokerState): DynamicsFixture {
  return state.fixture('dynamics') as DynamicsFixture;
}

function members(value: unknown): Member[] {
  return Array.isArray(value) ? value.filter(isPlainObject) : [];
}

function withOrigin(origin: string, value: unknown): unknown {
  return typeof value === 'string' && value.startsWith('/pictures/') ? origin + value : value;
}

/** A post's groups with its media on this origin. */
function contentOf(post: Member, origin: string): Member {
  return {
    infoList: members(post['infoList']).map((group) =>
      group['type'] !== 'image'
        ? group
        : {
            ...group,
            infoList: members(group['infoList']).map((item) => ({
              ...item,
              imgUrl: withOrigin(origin, item['imgUrl']),
            })),
          },
    ),
  };
}

/** Every media address the fixtures hand out, as the replies carry them. */
function fixtureUrls(data: DynamicsFixture, origin: string): Set<string> {
  const urls = new Set<string>();
  for (const post of [data.template, ...Object.values(data.posts)]) {
    for (const group of members(post['infoList'])) {
      for (const item of members(group['infoList'])) {
        for (const key of ['imgUrl', 'videoUrl']) {
          const url = withOrigin(origin, item[key]);
          if (typeof url === 'string') urls.add(url);
        }
      }
    }
  }
  return urls;
}

/** An address this service stored an upload under. */
function isStoredUrl(state: BrokerState, origin: string, url: string): boolean {
  const prefix = `${origin}/files/`;
  return url.startsWith(prefix) && state.files.has(url.slice(prefix.length));
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isTextOrNull = (v: unknown): boolean => v === null || typeof v === 'string';

/** Checks "picList" against the two entry shapes; every URL must be one this service knows. */
function checkPicList(list: unknown[], known: (url: string) => boolean): Member[] {
  return list.map((entry, i) => {
    const name = `picList[${i}]`;
    if (!isPlainObject(entry)) throw badParams(`参数 ${name} 应为对象`);
    const type = entry['type'];
    const shape =
      type === 'video'
        ? { imgUrl: isTextOrNull, videoUrl: isText }
        : type === 'image'
          ? { imgUrl: isText, hostId: isTextOrNull, hash: isTextOrNull }
          : null;
    if (!shape) throw badParams(`参数 ${name}.type 应为 image 或 video`);
    for (const [key, ok] of Object.entries(shape)) {
      if (!(key in entry)) throw badParams(`缺少参数 ${name}.${key}`);
      if (!ok(entry[key])) throw badParams(`参数 ${name}.${key} 应为文本`);
    }
    for (const key of ['imgUrl', 'videoUrl']) {
      const url = entry[key];
      if (isText(url) && !known(url)) throw badParams(`参数 ${name}.${key} 不是已上传的文件`);
    }
    return entry;
  });
}

function checkInfoList(value: unknown): Member {
  if (!isPlainObject(value)) throw badParams('参数 infoList 应为对象');
  for (const [key, text] of Object.entries(value)) {
    if (!isText(text)) throw badParams(`参数 infoList.${key} 应为文本`);
  }
  return value;
}

/** Stored entries keep only members with a value: the fixtures hold no null. */
function withoutNulls(entry: Member): Member {
  return Object.fromEntries(Object.entries(entry).filter(([, v]) => v !== null));
}

/** The groups with every building item changed. */
function mapBuilding(change: (item: Member) => Member): (list: unknown) => Member[] {
  return (list) =>
    members(list).map((group) =>
      group['type'] === 'image'
        ? group
        : {
            ...group,
            infoList: members(group['infoList']).map((item) =>
              item['type'] === 'houseRes' ? change(item) : item,
            ),
          },
    );
}

export const dynamicRoutes: Route[] = [
  {
    // A post's items; "dynamicId" names an existing post, without it the new-post template.
    method: 'GET',
    path: '/app/dynamic/detail',
    handle: (req, { state, origin }) => {
      const dynamicId = req.queryParams().optionalText('dynamicId', 20);
      const data = fixture(state);
      if (dynamicId === undefined) return contentOf(data.template, origin);
      const post = data.posts[dynamicId];
      if (!post) throw new ServiceError(STATUS_RULE_FAILED, `动态 ${dynamicId} 不存在`);
      return contentOf(post, origin);
    },
    variants: {
      'no infoList': dropMember('infoList'),
      'infoList as text': mapMember('infoList', (list) => JSON.stringify(list)),
      'building without ext': mapMember(
        'infoList',
        mapBuilding((item) => ({ ...item, ext: '请选择楼盘' })),
      ),
      'building not editable': mapMember(
        'infoList',
        mapBuilding((item) => ({ ...item, editable: false })),
      ),
      'result not an object': () => ['not', 'a', 'post'],
    },
  },
  {
    // Publishes a post: {"dynamicId": null, "infoList": {id: text}, "picList": [entries]}, to
    // a building with "houseResId" in the query, or to none. Answers {"dynamicId"}.
    method: 'POST',
    path: '/app/dynamic/publish',
    handle: (req, { state, origin }) => {
      const query = req.queryParams();
      const houseResId = query.optionalInt('houseResId', { min: 1 });
      const data = fixture(state);
      const building =
        houseResId === undefined ? null : data.buildings.find((b) => b.houseResId === houseResId);
      if (building === undefined) {
        throw new ServiceError(STATUS_RULE_FAILED, `楼盘 ${houseResId ?? ''} 不存在`);
      }
      const body = req.bodyParams();
      if (!body.keys().includes('dynamicId')) throw badParams('缺少参数 dynamicId');
      if (body.raw('dynamicId') !== null) throw badParams('参数 dynamicId 应为 null');
      const infoList = checkInfoList(body.raw('infoList'));
      const urls = fixtureUrls(data, origin);
      const picList = checkPicList(
        body.list('picList'),
        (url) => urls.has(url) || isStoredUrl(state, origin, url),
      );
      const dynamicId = data.nextDynamicId++;
      data.published.push({
        dynamicId,
        ...(building ? { houseResId: building.houseResId, houseName: building.name } : {}),
        infoList,
        picList: picList.map(withoutNulls),
      });
      return { dynamicId };
    },
  },
];
