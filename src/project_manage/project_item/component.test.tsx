/*
 * Opens the project list through an InventoryRoad, taps what the rows draw and compares requests,
 * toasts, host screens and the submit cover. A list reply is set before the step that triggers its
 * request, because a finished action fetches the list again and the refresh is part of the
 * expected result. The last table calls projectContent directly, without a page.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  deferredAnswer,
  listPage,
  ok,
  openInventoryRoad,
  type InventoryRoad,
} from '../../test/inventory_road';
import { ProjectManageListPageState } from '../state';
import { projectContent } from '../view';

// The project row through the simulated host and a fake service: a "jump" button, an apply
// under the cover, the badge's sheet, and the list's content order.

const LIST = '/app/project/commercialList';
const LINK = 'qzTarvenlot://jump/house/commonWeb?params=%7B%7D';
let road: InventoryRoad;

beforeEach(async () => {
  road = await openInventoryRoad();
});
afterEach(() => road.close());

const style = (buttonTitle: string) => ({ buttonTitle, bgColor: '#1B81EA', titleColor: '#FFF' });
const cover = () => document.querySelector('[data-part="submit-cover"]');
/**
 * The first list request comes from opening the page, so it is subtracted.
 */
const refreshes = () => road.requestsTo(LIST).length - 1;

async function showRows(rows: Record<string, unknown>[]): Promise<void> {
  // The answer stays in place for later list requests, so a refresh gets the same rows unless a
  // test replaces it.
  road.answers.set(LIST, () => listPage(rows));
  await road.open('projectManagePage');
}

describe('_onApplyAction', () => {
  // With a link, the refresh waits for the host screen to close; without one, nothing opens and
  // the refresh comes at once.
  it.each([
    ['with a link', LINK, [LINK]],
    ['without a link', undefined, []],
  ])(
    '"jump" %s opens it and refreshes once it closes, without the cover',
    async (_l, link, shown) => {
      await showRows([
        {
          id: 'p1',
          title: '望京项目',
          applyButton: { style: style('去看看'), actionType: 'jump', jumpAction: link },
        },
      ]);
      await road.tap('去看看');
      expect(cover()).toBeNull();
      expect(road.hostScreens()).toEqual(shown);
      if (shown.length > 0) {
        expect(refreshes()).toBe(0);
        await road.closeHostScreen();
      }
      expect(refreshes()).toBe(1);
    },
  );

  it('a success: the cover while the request runs, "提交成功", then the refreshed row', async () => {
    await showRows([
      {
        id: 'p1',
        title: '国贸项目',
        applyButton: {
          style: style('申请代理'),
          actionType: 'apply_biz',
          action: { sourceUrl: '/app/project/apply?projectId=p1' },
        },
      },
    ]);
    // The reply is held back so that the cover can be seen while the request runs.
    const apply = deferredAnswer();
    road.answers.set('/app/project/apply', apply.answer);
    await road.tap('申请代理');
    expect(cover()).not.toBeNull();
    // Replaced before the apply is answered, since the refresh follows that answer and must find
    // the new button.
    road.answers.set(LIST, () =>
      listPage([{ id: 'p1', title: '国贸项目', applyButton: { style: style('已申请') } }]),
    );
    apply.resolve(ok({}));
    await road.run();
    // The query of sourceUrl arrives as the request's parameters.
    expect(road.requestsTo('/app/project/apply').map((r) => r.params)).toEqual([
      { projectId: 'p1' },
    ]);
    expect(road.toasts()).toEqual(['提交成功']);
    expect(cover()).toBeNull();
    expect(screen.getByRole('button', { name: '已申请' })).toBeTruthy();
  });

  it('the badge sheet applies its own address; a badge without a sheet swallows the tap', async () => {
    await showRows([
      {
        id: 'p1',
        jumpAction: LINK,
        mark: {
          text: '独家',
          action: {
            title: '独家代理',
            buttonTitle: '立即申请',
            actionType: 'apply_biz',
            action: { sourceUrl: '/app/project/apply?projectId=p1' },
          },
        },
      },
      { id: 'p2', jumpAction: LINK, mark: { text: '热门' } },
    ]);
    road.answers.set('/app/project/apply', () => ok({}));
    // This badge has no action, but its row has a link; the tap must not reach the row.
    screen.getByText('热门').click();
    await road.run();
    expect(road.hostScreens()).toEqual([]);
    screen.getByText('独家').click();
    await road.run();
    await road.tap('立即申请');
    expect(road.hostScreens()).toEqual([]);
    expect(road.requestsTo('/app/project/apply').map((r) => r.params)).toEqual([
      { projectId: 'p1' },
    ]);
    expect(road.toasts()).toEqual(['提交成功']);
    expect(refreshes()).toBe(1);
  });
});

describe('the project content order', () => {
  it.each<[boolean, boolean, ReturnType<typeof projectContent>]>([
    [true, true, 'submitBody'],
    [true, false, 'submitBody'],
    [false, true, 'loading'],
    [false, false, 'body'],
  ])('isSubmitLoading %s, isLoading %s: %s', (submit, loading, shown) => {
    // With both flags set, submitting wins over loading.
    const state = new ProjectManageListPageState();
    state.isSubmitLoading = submit;
    state.isLoading = loading;
    expect(projectContent(state)).toBe(shown);
  });
});
