/*
 * Checks that the property form survives a host that leaves its close request unanswered. The form
 * is opened on a screen road with fake timers, saved once into the silence, then saved again after
 * the host recovers. Time moves only when the test advances it, so the deadline can be checked
 * from both sides.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { sampleModule } from '../../../dev/host/samples/property_form';
import { ok } from '../../http/testing';
import { openScreenRoad, type ScreenRoad } from '../../test/screen_road';
import { HousePropertiesEditPage } from './page';

// A host that never answers "closePage": past the deadline the form is the broker's again.

let road: ScreenRoad;

beforeEach(async () => {
  // Fake timers go in before the road opens, so timers started while opening obey the test's clock
  // too.
  vi.useFakeTimers();
  road = await openScreenRoad({
    routes: { propertiesEditPage: (params) => HousePropertiesEditPage.buildPage(params) },
  });
  road.answers.set('/app/house/checkHouse', () => ok({ code: 200 }));
});

afterEach(() => {
  road.close();
  vi.useRealTimers();
});

it('a silent "closePage" fails after 3000 ms: 保存失败, the typed value kept, 保存 usable', async () => {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  road.host.override('vantle_boost', 'closePage', { never: true });
  const { closed } = await road.show('propertiesEditPage', sampleModule());
  fireEvent.change(screen.getByLabelText('面积'), { target: { value: '100' } });
  await road.tap('保存');
  // The service check has already gone out and is answered with ok, so what remains pending is the
  // close.
  expect(road.requestsTo('/app/house/checkHouse')).toHaveLength(1);
  // At 2900 ms nothing may be shown yet; the further 100 ms reach the 3000 ms deadline exactly.
  await vi.advanceTimersByTimeAsync(2900);
  await road.run();
  expect(road.toasts()).toEqual([]);
  await vi.advanceTimersByTimeAsync(100);
  await road.run();
  expect(road.toasts()).toEqual(['保存失败']);
  expect(warn).toHaveBeenCalledWith(expect.stringContaining('no answer within 3000 ms'));
  expect(screen.getByLabelText('面积')).toHaveValue('100');
  // The host has recovered: the next 保存 closes the form with the typed value.
  road.host.clearOverride('vantle_boost', 'closePage');
  await road.tap('保存');
  // The count is cumulative: the second save runs the service check again instead of reusing the
  // first answer.
  expect(road.requestsTo('/app/house/checkHouse')).toHaveLength(2);
  expect(road.stack()).toEqual([]);
  const result = (await closed) as { result: string };
  expect(result.result).toContain('"100"');
});
