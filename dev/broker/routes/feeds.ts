/*
 * Answers the paged post and nearby-broker lists, takes a post offline, and serves the float
 * picture and a building book's QR code. Both lists work the same way: the page and filter choice
 * are read from the query, the fixture rows are filtered, one page is cut out, and only then are
 * picture paths made absolute, on copies. The rows themselves stay in the broker state and are
 * shared with the home routes, which write a contact time into them. Taking a post offline also
 * changes its row in place, so later lists show both kinds of change until a reset.
 */
import { readFileSync } from 'node:fs';
import { badParams, ServiceError } from '../envelope';
import { brokerPath } from '../paths';
import { readFilterSelection } from '../params';
import { RawReply, type BrokerRequest, type Route } from '../router';
import type { BrokerState } from '../state';
import { dropMember, longTexts, mapMember, setMember } from '../variants';

// The broker's posts, the nearby brokers and the poster's QR code. Picture paths in the
// fixtures are on this server; replies carry them as addresses on its origin (with CORS).

const POSTS_PER_PAGE = 5;
const BROKERS_PER_PAGE = 10;
const QR_PICTURE = brokerPath('pictures/qr_code.png');
const FLOAT_PICTURE = brokerPath('pictures/dynamic_manage_float.svg');
/**
 * What follows the prefix is URI-encoded JSON, which `publicPost` appends for each video.
 */
const VIDEO_LINK = 'qzTarvenlot://jump/house/video?params=';
/** The poster launcher's building book, beside those that "/app/office/save" makes. */
export const SAMPLE_OFFICE_BOOK_ID = 'ob-sample-1';
/** A building book whose QR reply is no Base64 text. */
export const BAD_QR_OFFICE_BOOK_ID = 'ob-bad-qr';

type Row = Record<string, unknown>;
interface PostData {
  posts: Row[];
  jumpUrl: string;
}
interface NearbyData {
  title: string;
  brokers: Row[];
}

/**
 * Only text starting with "/" gets the origin. Complete addresses, empty text and missing values
 * pass through unchanged.
 */
function withOrigin(origin: string, value: unknown): unknown {
  return typeof value === 'string' && value.startsWith('/') ? origin + value : value;
}

/**
 * Anything but an array counts as an empty list. The entries themselves are cast, not checked.
 */
function rows(value: unknown): Row[] {
  return Array.isArray(value) ? (value as Row[]) : [];
}

/**
 * Both list routes read their query here. Pages count from 1, and "getFilterInfo" is the only
 * action accepted; it changes nothing in the reply, which carries list and filter either way.
 */
function readPaging(req: BrokerRequest): { page: number; selection: Record<string, string> } {
  const query = req.queryParams();
  const page = query.int('page', { min: 1 });
  const action = query.optionalText('action');
  if (action !== undefined && action !== 'getFilterInfo') throw badParams('参数 action 不支持');
  return { page, selection: readFilterSelection(query) };
}

/**
 * A missing value, empty text and "-1" (the "全部" choice) all mean that no filter applies.
 */
const chosen = (value: string | undefined): boolean =>
  value !== undefined && value !== '' && value !== '-1';

// ----- posts -----

const AUTH_CHOICES: readonly [string, string][] = [
  ['-1', '全部'],
  ['1', '审核中'],
  ['2', '已发布'],
  ['3', '已下架'],
];

function authFilter(selected: string | undefined): Row[] {
  return [
    {
      id: 'authStatus',
      value: 'authStatus',
      text: '审核状态',
      subList: AUTH_CHOICES.map(([id, text]) => ({
        id,
        value: id,
        text,
        selected: (selected ?? '-1') === id,
      })),
    },
  ];
}

/** A post as the service sends it: pictures on this origin, video links built. */
function publicPost(post: Row, origin: string): Row {
  // A shallow copy: nested objects still belong to the fixture, so those that change below are
  // replaced by new ones and the fixture keeps its bare paths.
  const out: Row = { ...post };
  const media = post['mediaInfo'] as Row | undefined;
  if (media) {
    // Rewrites only the picture members an item has, so that a missing one does not appear as an
    // undefined member.
    const picture = (item: Row): Row => ({
      ...item,
      ...('midPic' in item ? { midPic: withOrigin(origin, item['midPic']) } : {}),
      ...('bigPic' in item ? { bigPic: withOrigin(origin, item['bigPic']) } : {}),
      ...('icon' in item ? { icon: withOrigin(origin, item['icon']) } : {}),
    });
    out['mediaInfo'] = {
      ...media,
      ...('videoList' in media
        ? {
            videoList: rows(media['videoList']).map((video) => {
              // Made absolute before the link is built, because "jumpUrl" carries the same address
              // inside its encoded parameters.
              const videoUrl = withOrigin(origin, video['videoUrl']);
              return {
                ...picture(video),
                videoUrl,
                jumpUrl: VIDEO_LINK + encodeURIComponent(JSON.stringify({ videoUrl })),
              };
            }),
          }
        : {}),
      ...('imageList' in media ? { imageList: rows(media['imageList']).map(picture) } : {}),
    };
  }
  const status = post['statusInfo'] as Row | undefined;
  if (status && 'icon' in status) {
    out['statusInfo'] = { ...status, icon: withOrigin(origin, status['icon']) };
  }
  return out;
}

const posts = (state: BrokerState) => state.fixture('dynamic_posts') as PostData;

/** What "下·架" does: the post shows its new status, and the row goes. */
function takeOffline(post: Row): void {
  // Changes the fixture's own post, not a copy: the status filter and a repeated offline request
  // both read this value later.
  post['authStatus'] = '3';
  const status = post['statusInfo'] as Row | undefined;
  // Spreading keeps the other status members, such as an icon, and also works when the post has no
  // "statusInfo".
  post['statusInfo'] = { ...status, text: '已下架', textColor: '#999999' };
  const more = post['moreInfo'] as { action?: { dialogItems?: Row[] } } | undefined;
  const items = more?.action?.dialogItems;
  if (more?.action && items) {
    // Removes the dialog entry with this action type and leaves the others in place.
    more.action.dialogItems = items.filter(
      (item) => item['actionType'] !== 'apply_biz_need_confirm',
    );
  }
}

/**
 * Builds a variant that alters only the first post of the replied page; an empty page stays empty.
 */
const firstPost = (change: (post: Row) => Row) =>
  mapMember('getListInfo.infoList', (list) =>
    rows(list).map((post, i) => (i === 0 ? change(post) : post)),
  );

// ----- nearby brokers -----

const CONTACT_CHOICES: readonly [string, string][] = [
  ['-1', '全部'],
  ['1', '已联系'],
  ['2', '未联系'],
];

function contactFilter(selected: string | undefined): Row[] {
  // The three forms of "no filter" become "-1", so exactly one id is compared below. For "2" the
  // text is "未联系" and the group counts as selected; for empty text it is "全部" and not selected.
  const id = chosen(selected) ? selected! : '-1';
  const text = CONTACT_CHOICES.find(([choice]) => choice === id)?.[1] ?? '全部';
  return [
    {
      id: 'contact',
      value: 'contact',
      text: '联系状态',
      selectedText: text,
      selected: id !== '-1',
      subList: CONTACT_CHOICES.map(([choice, label]) => ({
        id: choice,
        value: choice,
        text: label,
        selected: choice === id,
      })),
    },
  ];
}

const nearby = (state: BrokerState) => state.fixture('nearby_brokers') as NearbyData;

function publicBroker(broker: Row, origin: string): Row {
  return { ...broker, avatorUrl: withOrigin(origin, broker['avatorUrl']) };
}

/** The brokers a contact report names; the home fixture's are handled by its own route. */
export function nearbyBrokersWithId(state: BrokerState, id: string): Row[] {
  // Compares as text because an id may be a number in the fixture. The rows returned are the
  // fixture's own, so the "time" the contact route sets on them shows up in the nearby list and
  // its filter.
  return nearby(state).brokers.filter((broker) => String(broker['id']) === id);
}

export const feedRoutes: Route[] = [
  {
    method: 'GET',
    path: '/app/dynamic/dynamicList',
    handle: (req, { state, origin }) => {
      const { page, selection } = readPaging(req);
      const data = posts(state);
      const status = selection['authStatus'];
      // Filtering comes before paging, so page numbers and "lastPage" refer to the filtered posts.
      const shown = data.posts.filter((post) => !chosen(status) || post['authStatus'] === status);
      // Page 2 takes rows 5 to 9 counted from 0. With 5 posts shown, page 1 is already the last,
      // as 5 >= 5; a page past the end has an empty list and is also marked last.
      return {
        getListInfo: {
          infoList: shown
            .slice((page - 1) * POSTS_PER_PAGE, page * POSTS_PER_PAGE)
            .map((post) => publicPost(post, origin)),
          pageIndex: String(page),
          lastPage: page * POSTS_PER_PAGE >= shown.length,
        },
        getFilterInfo: { customList: authFilter(status) },
        jumpUrl: data.jumpUrl,
      };
    },
    variants: {
      'long texts': longTexts,
      'numeric pageIndex': mapMember('getListInfo.pageIndex', Number),
      'no getListInfo': dropMember('getListInfo'),
      'no lastPage': dropMember('getListInfo.lastPage'),
      'jumpAction only': (result) => {
        // Moves the link to the other member name, so the reply holds "jumpAction" and no
        // "jumpUrl".
        const { jumpUrl, ...rest } = result as Row;
        return { ...rest, jumpAction: jumpUrl };
      },
      'empty jumpUrl': setMember('jumpUrl', ''),
      'title as number': firstPost((post) => ({ ...post, title: 5001 })),
      'bad textColor': firstPost((post) => ({
        ...post,
        statusInfo: { ...(post['statusInfo'] as Row), textColor: 'not-a-colour' },
      })),
    },
  },
  {
    method: 'GET',
    path: '/app/dynamic/offline',
    handle: (req, { state }) => {
      const id = req.queryParams().text('id', 40);
      const post = posts(state).posts.find((p) => p['id'] === id);
      if (!post) throw new ServiceError(2, '动态不存在');
      // A post goes offline once; asking again fails until a reset restores its status.
      if (post['authStatus'] === '3') throw new ServiceError(2, '动态已下架');
      takeOffline(post);
      return {};
    },
  },
  {
    method: 'GET',
    path: '/assets/dynamic_manage_float.svg',
    handle: () =>
      new RawReply(
        200,
        { 'Content-Type': 'image/svg+xml', 'X-Content-Type-Options': 'nosniff' },
        readFileSync(FLOAT_PICTURE),
      ),
  },
  {
    method: 'GET',
    path: '/app/near/brokerList',
    handle: (req, { state, origin }) => {
      const { page, selection } = readPaging(req);
      const data = nearby(state);
      const contact = selection['contact'];
      // The presence of "time" is what marks a broker as contacted, whatever its value. A contact
      // report therefore moves a broker from choice "2" to choice "1".
      const shown = data.brokers.filter((broker) => {
        if (contact === '1') return 'time' in broker;
        if (contact === '2') return !('time' in broker);
        return true;
      });
      return {
        title: data.title,
        getListInfo: {
          pageIndex: String(page),
          lastPage: page * BROKERS_PER_PAGE >= shown.length,
          infoList: shown
            .slice((page - 1) * BROKERS_PER_PAGE, page * BROKERS_PER_PAGE)
            .map((broker) => publicBroker(broker, origin)),
        },
        getFilterInfo: { customList: contactFilter(contact) },
      };
    },
    variants: {
      'long texts': longTexts,
      'numeric pageIndex': mapMember('getListInfo.pageIndex', Number),
      'no getListInfo': dropMember('getListInfo'),
      'no lastPage': dropMember('getListInfo.lastPage'),
      'no title': dropMember('title'),
      'empty customList': setMember('getFilterInfo.customList', []),
      'phoneNum as number': mapMember('getListInfo.infoList', (list) =>
        rows(list).map((broker, i) => (i === 0 ? { ...broker, phoneNum: 13900136001 } : broker)),
      ),
    },
  },
  {
    method: 'GET',
    path: '/app/office/qrCodePicUrl',
    handle: (req, { state }) => {
      const id = req.queryParams().text('officeBookId', 64);
      // Answered ahead of the lookup, so this id needs no saved book. The text holds characters
      // outside the Base64 alphabet, which makes decoding fail on purpose.
      if (id === BAD_QR_OFFICE_BOOK_ID) return { data: '这不是Base64!' };
      const saved = rows((state.fixture('building_book') as Row)['savedBooks']);
      // The sample id is accepted without being saved; other ids must be among the saved books of
      // the "building_book" fixture.
      if (id !== SAMPLE_OFFICE_BOOK_ID && !saved.some((book) => book['officeBookId'] === id)) {
        throw new ServiceError(2, '楼书不存在');
      }
      // Every accepted book gets the same picture, as plain Base64 without a "data:" prefix.
      return { data: readFileSync(QR_PICTURE).toString('base64') };
    },
    variants: {
      'data as number': setMember('data', 42),
      'no data': dropMember('data'),
    },
  },
];
