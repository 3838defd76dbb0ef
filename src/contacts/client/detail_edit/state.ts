import type { PageParams } from '../../../platform/page_state';
import { FocusNode, TextController } from '../../../publish/commonModel';
import { param, readProtocol } from '../../../util';
import { ClientDetailPageState } from '../../shared';

/** The form of one use: add a client, rename one, or write one follow-up record. */
export class ClientEditPageState {
  id?: number | undefined;
  customId?: number | undefined;
  recordId?: number | undefined;
  title?: string | undefined;
  remarkName?: string | undefined;
  from?: number | undefined;
  record?: string | undefined;
  isAddClient?: boolean | undefined;
  showEditRemark?: boolean | undefined;
  showEditRecord?: boolean | undefined;
  isLoading?: boolean | undefined;
  nameEditController = new TextController();
  recordEditController = new TextController();
  focusNodeName = new FocusNode();
  focusNodeRecord = new FocusNode();
  clientDetailPageState?: ClientDetailPageState | undefined;

  /** The remark-name field shows (remark-name and add uses). */
  get editsName(): boolean {
    return this.showEditRemark === true || this.isAddClient === true;
  }

  /** The record field shows (record and add uses). */
  get editsRecord(): boolean {
    return this.showEditRecord === true || this.isAddClient === true;
  }

  clone(): ClientEditPageState {
    const copy = new ClientEditPageState();
    copy.id = this.id;
    copy.customId = this.customId;
    copy.recordId = this.recordId;
    copy.title = this.title;
    copy.remarkName = this.remarkName;
    copy.from = this.from;
    copy.record = this.record;
    copy.isAddClient = this.isAddClient;
    copy.showEditRemark = this.showEditRemark;
    copy.showEditRecord = this.showEditRecord;
    copy.isLoading = this.isLoading;
    copy.nameEditController = this.nameEditController;
    copy.recordEditController = this.recordEditController;
    copy.focusNodeName = this.focusNodeName;
    copy.focusNodeRecord = this.focusNodeRecord;
    copy.clientDetailPageState = this.clientDetailPageState;
    return copy;
  }
}

/** The header from "userInfo"; a text that is not a readable client object gives none. */
function headerOf(userInfo: unknown): ClientDetailPageState | undefined {
  if (typeof userInfo !== 'string') return undefined;
  try {
    return ClientDetailPageState.fromJson(JSON.parse(userInfo));
  } catch (error) {
    console.debug('clientEditPage: "userInfo" unreadable', error);
    return undefined;
  }
}

/** Members of the wrong kind count as absent; the screen always opens. */
export function initState(params: PageParams): ClientEditPageState {
  const state = new ClientEditPageState();
  const json = readProtocol(params);
  state.id = param.int(json, 'id');
  state.customId = param.int(json, 'customId');
  state.recordId = param.int(json, 'recordId');
  state.title = param.text(json, 'title');
  state.remarkName = param.text(json, 'remarkName');
  state.from = param.int(json, 'from');
  state.showEditRemark = param.flag(json, 'showEditRemark');
  state.record = param.text(json, 'record');
  state.showEditRecord = param.flag(json, 'showEditRecord');
  state.isAddClient = param.flag(json, 'isAddClient');
  const header = headerOf(json['userInfo']);
  if (header) {
    state.clientDetailPageState = header;
    state.remarkName = header.remarkName ?? '';
  }
  state.nameEditController = new TextController(state.remarkName ?? '');
  state.recordEditController = new TextController(state.record ?? '');
  // Each node puts the caret where its field's controller says when it takes the focus.
  state.focusNodeName = new FocusNode(state.nameEditController);
  state.focusNodeRecord = new FocusNode(state.recordEditController);
  return state;
}
