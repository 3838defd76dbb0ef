/*
 * Drives the text editor and the book's text row through a screen host: a test opens a container,
 * acts on the page and lets pending work run before it checks. The first group covers the editor's
 * answers, length limit, opening protocol and focus. The second follows edits from the row through
 * to the save requests and share events. The default text is shared by the whole process, so it is
 * reset before each test.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok, openBookRoad, type BookRoad } from '../../test/building_book_road';
import { setDefaultRecomText } from '../shared';

let road: BookRoad;

beforeEach(async () => {
  road = await openBookRoad();
  setDefaultRecomText('');
});
// Restoring the timers here also covers a test that fails midway, so a faked clock does not reach
// the next one.
afterEach(() => {
  vi.useRealTimers();
  road.close();
});

const field = () => screen.getByRole<HTMLTextAreaElement>('textbox', { name: '推广文案' });
const counter = () => document.querySelector('[data-part="counter"]')?.textContent;
/**
 * The change event sets the whole value, so each call replaces the field's text and does not add
 * to it.
 */
async function type(value: string): Promise<void> {
  fireEvent.change(field(), { target: { value } });
  await road.run();
}
async function openEditor(text?: string) {
  // Without a text the member is left out of the protocol, which is the "opened without a text"
  // case.
  const protocol = JSON.stringify({
    title: '编辑推广文案',
    ...(text === undefined ? {} : { text }),
  });
  const { closed } = road.host.openContainer('buildingBookEditPage', { protocol });
  await road.run();
  // Wrapped: an async function would wait for the close itself.
  return { closed };
}

describe('the text editor', () => {
  // The columns are the text the editor opens on, the text typed (null for no typing), the button
  // pressed and the answer expected.
  it.each<[string, string | undefined, string | null, 'finish' | 'cancel', unknown]>([
    ['an edited text', '原文', '新文案&#+', 'finish', { text: '新文案&#+' }],
    ['an emptied field answers the default', '原文', '', 'finish', { text: '默认' }],
    ['blanks are answered as they are', '原文', '   ', 'finish', { text: '   ' }],
    ['"取消" answers nothing', '原文', '改了', 'cancel', null],
    ['opened without a text', undefined, null, 'finish', { text: '默认' }],
  ])('%s', async (_name, text, typed, end, result) => {
    // The default differs from 原文, so an emptied field shows which of the two it answers: the
    // default, not the text it was opened with.
    setDefaultRecomText('默认');
    const { closed } = await openEditor(text);
    expect(field().value).toBe(text ?? '');
    expect(field().placeholder).toBe('默认');
    if (typed !== null) await type(typed);
    const button = screen.getByRole('button', { name: end === 'finish' ? '完成' : '取消' });
    fireEvent.click(button);
    // The second click comes before the pending work runs, so it tests that a double click still
    // gives one answer and leaves no editor on the stack.
    fireEvent.click(button);
    await road.run();
    expect(await closed).toEqual(result);
    expect(
      road.host.stack.filter(
        (e) => e.kind === 'container' && e.pageName === 'buildingBookEditPage',
      ),
    ).toEqual([]);
  });

  it('caps at 40 with one toast per 2 s, and counts code units', async () => {
    // Only Date is faked. The gap between toasts can then be moved by hand, while setTimeout stays
    // real.
    vi.useFakeTimers({ toFake: ['Date'] });
    await openEditor('一二三四五六七八九十甲乙');
    expect(counter()).toBe('12/40');
    const forty = 'a'.repeat(40);
    await type(forty);
    expect(counter()).toBe('40/40');
    await type(forty + 'b');
    expect(field().value).toBe(forty);
    // The clock has not moved since the last overflow, so this one is cut as well but adds no
    // second toast.
    await type(forty + 'c');
    expect(road.toasts()).toEqual(['只能输入40个字哟～']);
    vi.advanceTimersByTime(2000);
    await type(forty + 'd');
    expect(road.toasts()).toHaveLength(2);
    await type('');
    vi.advanceTimersByTime(2000);
    // A long text put in at once is cut to its first 40, not refused, and gives one toast however
    // far it goes over.
    await type('x'.repeat(50));
    expect(field().value).toBe('x'.repeat(40));
    expect(road.toasts()).toHaveLength(3);
    // A pair that does not fit whole is left out, not split.
    await type('x'.repeat(39));
    // The emoji takes two code units, so the text is 39 + 2 = 41 long. A plain cut at 40 would
    // keep half of the pair, so the field must stay at 39.
    await type('x'.repeat(39) + '😀');
    expect(field().value).toBe('x'.repeat(39));
  });

  // An unusable protocol opens the editor with an empty title and field; a member of the wrong
  // kind is treated like an absent one.
  it.each([
    [
      'a title and a text',
      JSON.stringify({ title: '编辑推广文案', text: '原文' }),
      '编辑推广文案',
      '原文',
    ],
    ['no JSON', '{title: 1', '', ''],
    ['JSON of a list', JSON.stringify(['编辑推广文案']), '', ''],
    ['members of the wrong kind', JSON.stringify({ title: 5, text: ['原文'] }), '', ''],
    ['no protocol at all', null, '', ''],
  ])('a protocol with %s opens with its title and field', async (_name, protocol, title, text) => {
    road.host.openContainer('buildingBookEditPage', protocol === null ? {} : { protocol });
    await road.run();
    expect(document.querySelector('.book-edit-title')?.textContent).toBe(title);
    expect(field().value).toBe(text);
    expect(counter()).toBe(`${text.length}/40`);
  });

  it('focuses the field after 500 ms', async () => {
    await openEditor('原文');
    expect(document.activeElement).not.toBe(field());
    // This waits in real time, 50 ms beyond the delay of 500 ms, so the focus timer has fired by
    // the check.
    await new Promise((resolve) => setTimeout(resolve, 550));
    expect(document.activeElement).toBe(field());
  });
});

describe('the text row and the share analytics', () => {
  it('"rec_text" follows the edits: unchanged, edited, restored', async () => {
    road.answers.set('/app/office/bookHouseList', () =>
      ok({
        recomText: '原文',
        listing_cards: [
          { title: '出租', zushou: '1', commercialList: [{ buildingName: '甲楼', houseList: [] }] },
          { title: '出售', zushou: '2' },
        ],
      }),
    );
    road.answers.set('/app/office/save', () => ok({ officeBookId: '1' }));
    await road.open('buildingBookPage');
    const share = async () => {
      fireEvent.click(screen.getByRole('button', { name: '转发给客户' }));
      await road.run();
    };
    const links: string[] = [];
    const edit = async (text: string) => {
      fireEvent.click(document.querySelector('[data-part="recom-item"]')!);
      await road.run();
      const editor = road.host.stack.at(-1);
      expect(editor?.kind === 'container' && editor.pageName).toBe('buildingBookEditPage');
      // The link is kept because the editor is gone from the stack by the time its escaping is
      // checked.
      links.push(editor?.kind === 'container' ? (editor.url ?? '') : '');
      await type(text);
      fireEvent.click(screen.getByRole('button', { name: '完成' }));
      await road.run();
      await road.run();
    };
    await share();
    await edit('A&B#1+2');
    expect(screen.getByText('A&B#1+2')).toBeTruthy();
    await share();
    await edit('原文');
    await share();
    const events = road
      .events()
      .filter(([c]) => c === 29)
      .map(([, p]) => p);
    // The flag compares the present text with the service's 原文, not whether an edit took place:
    // typing 原文 back in the second edit returns it to 0.
    expect(events).toEqual([
      { rec_text: '0', sale_promotion: '0' },
      { rec_text: '1', sale_promotion: '0' },
      { rec_text: '0', sale_promotion: '0' },
    ]);
    // The row logs 26 on each click that opens the editor, so two edits give two events.
    expect(road.events().filter(([c]) => c === 26)).toHaveLength(2);
    // The second link carries the edited text: escaped in the link, the same in the editor.
    expect(links[1]).not.toMatch(/[&#+]/);
    expect(JSON.parse(decodeURIComponent(links[1]!.split('params=')[1]!))).toMatchObject({
      text: 'A&B#1+2',
    });
    const saved = road
      .requestsTo('/app/office/save')
      .map((r) => (JSON.parse(r.data!) as { recomText: string }).recomText);
    // Each save carries the row's text at the moment of sharing, in the order of the three shares.
    expect(saved).toEqual(['原文', 'A&B#1+2', '原文']);
  });
});
