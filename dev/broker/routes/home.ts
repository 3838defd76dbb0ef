import { readFileSync } from 'node:fs';
import { brokerPath } from '../paths';
import { ServiceError } from '../envelope';
import { RawReply, type Route } from '../router';
import { mapMember, setMember } from '../variants';
import { nearbyBrokersWithId } from './feeds';

// The home page, the workbench and the profile. Fixtures hold picture paths on this server;
// replies carry them as addresses on its origin, so the module's pictures come with CORS.

const pictureDir = (): string => brokerPath('pictures/');

type Member = Record<string, unknown>;

function members(value: unknown): Member[] {
  return Array.isArray(value) ? (value as Member[]) : [];
}

function withOrigin(origin: string, path: unknown): unknown {
  return typeof path === 'string' && path.startsWith('/') ? origin + path : path;
}

/** A copy of each object with the named picture members made absolute. */
function absolute(list: unknown, keys: readonly string[], origin: string): Member[] {
  return members(list).map((item) => {
    const copy: Member = { ...item };
    for (const key of keys) if (key in copy) copy[key] = withOrigin(origin, copy[key]);
    return copy;
  });
}

/**
 * A ticker line's clue link with the contact picture on this server's origin: the module
 * would resolve a bare path against its own origin.
 */
function withClueLinkOrigin(clues: unknown, origin: string): Member[] {
  return members(clues).map((clue) => {
    const link = clue['jumpAction'];
    const at = typeof link === 'string' ? link.indexOf('?params=') : -1;
    if (typeof link !== 'string' || at < 0) return clue;
    const params = JSON.parse(decodeURIComponent(link.slice(at + 8))) as Member;
    params['picUrl'] = withOrigin(origin, params['picUrl']);
    const encoded = encodeURIComponent(JSON.stringify(params));
    return { ...clue, jumpAction: `${link.slice(0, at)}?params=${encoded}` };
  });
}

function unreadContacts(state: { fixture(name: string): unknown }): string[] {
  const contacts = state.fixture('clue_contacts') as { unread: string[] };
  return contacts.unread;
}

export const homeRoutes: Route[] = [
  {
    method: 'GET',
    path: '/app/home/info',
    handle: (_req, { state, origin }) => {
      const home = state.fixture('home') as Member;
      return {
        ...home,
        posters: absolute(home['posters'], ['posUrl'], origin),
        clues: withClueLinkOrigin(home['clues'], origin),
        infoList: absolute(home['infoList'], ['avatorUrl'], origin),
      };
    },
    variants: {
      'flag 1 without clues': setMember('clues', []),
      'flag 0': setMember('cluesFlag', 0),
      'no brokers': setMember('infoList', []),
      'cluesFlag as text': setMember('cluesFlag', '1'),
      'broker id as number': mapMember('infoList', (list) =>
        members(list).map((broker, i) => (i === 0 ? { ...broker, id: 4001 } : broker)),
      ),
    },
  },
  {
    // The query is the only parameter: no body. The contact time shows in the nearby list.
    method: 'POST',
    path: '/app/near/contact',
    handle: (req, { state }) => {
      const id = req.queryParams().text('mobileBrokerId', 64);
      const home = state.fixture('home') as Member;
      // The home page's brokers and the nearby list's (whose ids may be numbers).
      const brokers = [
        ...members(home['infoList']).filter((b) => b['id'] === id),
        ...nearbyBrokersWithId(state, id),
      ];
      if (brokers.length === 0) throw new ServiceError(2, `经纪人 ${id} 不存在`);
      for (const broker of brokers) broker['time'] = String(Date.now());
      return {};
    },
  },
  {
    method: 'GET',
    path: '/app/work/bench',
    handle: (req, { state, origin }) => {
      req.queryParams().optionalText('id', 64);
      const bench = state.fixture('workbench') as { infoList: Member[] };
      const unread = unreadContacts(state);
      // "委托线索" counts the unread clue contacts; the demo reads one of them per request,
      // so that each reload shows the count fall.
      const count = unread.length;
      unread.shift();
      return {
        infoList: bench.infoList.map((entry) =>
          entry['type'] !== 'linkArea'
            ? entry
            : {
                ...entry,
                link: absolute(entry['link'], ['iconUrl', 'redIconUrl'], origin).map((tile) =>
                  tile['title'] === '委托线索'
                    ? { ...tile, num: String(count), badgeNum: String(count) }
                    : tile,
                ),
              },
        ),
      };
    },
    variants: {
      'no linkArea': mapMember('infoList', (list) =>
        members(list).filter((entry) => entry['type'] !== 'linkArea'),
      ),
      'tile title as number': mapMember('infoList', (list) =>
        members(list).map((entry) =>
          entry['type'] === 'linkArea'
            ? {
                ...entry,
                link: members(entry['link']).map((t, i) => (i === 0 ? { ...t, title: 1 } : t)),
              }
            : entry,
        ),
      ),
    },
  },
  {
    method: 'GET',
    path: '/app/work/myself',
    handle: (req, { state, origin }) => {
      const id = req.queryParams().optionalText('id', 64);
      const mine = state.fixture('mine') as Member;
      if (id !== undefined && id !== '' && id !== mine['id']) {
        throw new ServiceError(2, `经纪人 ${id} 不存在`);
      }
      const links = absolute(mine['linksArea'], ['iconUrl'], origin).map((row) =>
        row['logId'] === '12'
          ? // A null parameter, as the service sends it; fixtures leave nulls out.
            { ...row, logParams: { ...(row['logParams'] as Member), channel: null } }
          : row,
      );
      return { ...mine, photo: withOrigin(origin, mine['photo']), linksArea: links };
    },
    variants: {
      'no photo': setMember('photo', ''),
      'no linksArea': mapMember('linksArea', () => undefined),
      'logId not a number': mapMember('linksArea', (list) =>
        members(list).map((row, i) => (i === 1 ? { ...row, logId: 'twelve' } : row)),
      ),
    },
  },
  {
    method: 'GET',
    path: '/pictures/:name',
    handle: (req) => {
      const name = req.pathParams['name'] ?? '';
      if (!/^[a-z0-9_]+\.svg$/.test(name)) throw new ServiceError(404, '没有这张图片', 404);
      let body: Buffer;
      try {
        body = readFileSync(pictureDir() + name);
      } catch {
        throw new ServiceError(404, '没有这张图片', 404);
      }
      return new RawReply(
        200,
        { 'Content-Type': 'image/svg+xml', 'X-Content-Type-Options': 'nosniff' },
        body,
      );
    },
  },
];
