import { RefreshController } from '../../common/pull_to_refresh';
import type { ItemSource, PageParams } from '../../platform/page_state';
import { protocolText, readProtocol } from '../shared/json';
import type { CallPhoneDataState } from './call_phone/CallPhoneDataState';
import { CluesDetailImageItemState } from './image_item/state';
import { CluesDetailTextItemState } from './text_item/state';

export const IMAGE_ITEM = 'normalTitleItem';
export const TEXT_ITEM = 'normalItem';

/** One clue: row 0 the header (a placeholder in `infoList`), row 1 the clue card. */
export class CluesDetailState implements ItemSource {
  picUrl = '';
  name = '';
  conType = '';
  /** The clue's id from the link: sent by the detail and call requests, broadcast when invalid. */
  id = '';
  conId = '';
  infoList?: CluesDetailTextItemState[] | undefined;
  isLoading = true;
  isLoadingError = false;
  /** The chosen reason's position in the sheet, -1 for none. */
  invalidReasonIndex = -1;
  invalidReasonText = '';
  callPhoneDataState?: CallPhoneDataState | undefined;
  refreshController: RefreshController;

  constructor(refreshController = new RefreshController()) {
    this.refreshController = refreshController;
  }

  /** A clue object read into [placeholder, clue]; throws for a member of the wrong kind. */
  static fromJson(reply: unknown): CluesDetailState {
    const state = new CluesDetailState();
    if (reply !== null && reply !== undefined) {
      state.infoList = [new CluesDetailTextItemState(), CluesDetailTextItemState.fromJson(reply)];
    }
    return state;
  }

  clone(): CluesDetailState {
    const copy = new CluesDetailState(this.refreshController);
    Object.assign(copy, this);
    return copy;
  }

  /** The clue both buttons act on: row 1, or a blank one while there is none. */
  get clue(): CluesDetailTextItemState {
    const rows = this.infoList;
    return rows && rows.length > 1 ? rows[1]! : new CluesDetailTextItemState();
  }

  get itemCount(): number {
    return this.infoList?.length ?? 0;
  }

  getItemType(index: number): string | null {
    if (index < 0 || index >= this.itemCount) return null;
    return index === 0 ? IMAGE_ITEM : TEXT_ITEM;
  }

  getItemData(index: number): unknown {
    if (index === 0) return new CluesDetailImageItemState(this.picUrl, this.name, this.conType);
    return this.infoList?.[index];
  }

  setItemData(index: number, row: unknown): void {
    const rows = this.infoList;
    if (!rows || index <= 0 || index >= rows.length || !(row instanceof CluesDetailTextItemState)) {
      return;
    }
    const copy = [...rows];
    copy[index] = row;
    this.infoList = copy;
  }
}

/** The contact and the clue from the link; ids and the type may come as numbers. */
export function initState(params: PageParams | null | undefined): CluesDetailState {
  const state = new CluesDetailState();
  const protocol = readProtocol(params);
  if (!protocol) return state;
  state.picUrl = protocolText(protocol['picUrl']) ?? '';
  state.name = protocolText(protocol['name']) ?? '';
  state.conType = protocolText(protocol['conType']) ?? '';
  state.id = protocolText(protocol['id']) ?? '';
  state.conId = protocolText(protocol['conId']) ?? '';
  return state;
}
