import type { Connector } from '../../platform/page_state';
import type { EditDetailTextItemState } from '../form_kit/items';
import type { ImageEditItemState, VideoEditItemState } from '../imagePick';
import type { HouseResState } from './component/houseRes/state';
import type { DynamicsDetailState } from './state';

type Key =
  | 'houseResState'
  | 'videoEditItemState'
  | 'imageEditItemState'
  | 'titleTextState'
  | 'contentTextState';

/**
 * A slot's record itself, read again only when one of its factors is another object, and
 * written back into its field of a copy of the page. So a slot redraws only when its record,
 * or the listed part of it, changed.
 */
function slotOf<K extends Key>(
  key: K,
  factors: (record: DynamicsDetailState[K]) => readonly unknown[],
): Connector<DynamicsDetailState, NonNullable<DynamicsDetailState[K]>> {
  return {
    get: (page) => page[key] ?? undefined,
    factors: (page) => factors(page[key]),
    set: (page, record) => {
      const copy = page.clone();
      copy[key] = record;
      return copy;
    },
  };
}

export const DynamicHouseResConnector: Connector<DynamicsDetailState, HouseResState> = slotOf(
  'houseResState',
  (record) => [record],
);

export const DynamicVideoEditConnector: Connector<DynamicsDetailState, VideoEditItemState> = slotOf(
  'videoEditItemState',
  (record) => [record],
);

export const DynamicImageEditConnector: Connector<DynamicsDetailState, ImageEditItemState> = slotOf(
  'imageEditItemState',
  (record) => [record, record?.imageStateList],
);

export const DynamicTitleConnector: Connector<DynamicsDetailState, EditDetailTextItemState> =
  slotOf('titleTextState', (record) => [record, record?.content]);

export const DynamicContentConnector: Connector<DynamicsDetailState, EditDetailTextItemState> =
  slotOf('contentTextState', (record) => [record, record?.content]);
