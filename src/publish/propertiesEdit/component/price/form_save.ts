// For row tests that drive the whole form: a module of one item, and a save that reads back
// what the service was sent and what the form closed with. The test mocks '../../outside'.
import { screen, waitFor, within } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { expect, vi } from 'vitest';
import type { JsonObject } from '../../../commonModel/json';
import { closeOwnContainer, postCheckHouse } from '../../outside';

export function moduleOf(...infoList: JsonObject[]): JsonObject {
  return { moduleId: 'm1', title: '基本信息', commonParams: { houseId: 'h1' }, infoList };
}

export function saveButton(): HTMLElement {
  return screen.getByRole('button', { name: '保存' });
}

/** A button of the open wheel sheet ("取消" or "确定"). */
export function sheetButton(name: '取消' | '确定'): HTMLElement {
  return within(screen.getByTestId('bottom-sheet')).getByRole('button', { name });
}

export interface Saved {
  /** The "infoList" of the service check: id to upload value. */
  readonly upload: JsonObject;
  /** The item JSON of the result, in form order. */
  readonly items: JsonObject[];
}

/** Taps "保存" with the service accepting, and reads the check body and the result. */
export async function save(user: UserEvent): Promise<Saved> {
  vi.mocked(closeOwnContainer).mockClear();
  vi.mocked(postCheckHouse).mockClear().mockResolvedValue({ code: 200 });
  await user.click(saveButton());
  await waitFor(() => expect(closeOwnContainer).toHaveBeenCalledTimes(1));
  const body = JSON.parse(String(vi.mocked(postCheckHouse).mock.calls[0]?.[0])) as JsonObject;
  const result = vi.mocked(closeOwnContainer).mock.calls[0]?.[1];
  const module = JSON.parse(String(result?.['result'])) as { infoList: JsonObject[] };
  return { upload: body['infoList'] as JsonObject, items: module.infoList };
}
