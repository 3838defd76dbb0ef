/*
 * Draws the client detail screen from its page state: a title bar, then a body that is a loading
 * view, an error view with retry, or the scrolling list, with the call bar below the list. The
 * view changes no state itself; taps go out as dispatched actions, or directly as a dial or a
 * container close. Deleting takes two dialogs in a row, the bottom menu and then a confirmation,
 * and the delete action is dispatched after both are answered.
 */
import type { ReactElement } from 'react';
import { assetUrl } from '../../../common/assets';
import { HouseDialog } from '../../../common/HouseDialog';
import { LoadingErrorWidget } from '../../../common/LoadingErrorWidget';
import { LoadingWidget } from '../../../common/LoadingWidget';
import type { Dispatch, ViewService } from '../../../platform/page_state';
import { closeOwnContainer, dial, type ClientDetailPageState } from '../../shared';
import { ClientDetailPageActionCreator } from './action';
import '../../shared/contacts.css';

/** The name the delete question uses: the remark name (even empty), else the nickname. */
export function deleteQuestion(state: ClientDetailPageState): string {
  // The fallback applies to null or undefined, so with no remark name and the nickname 小周 the text
  // is 确定将客户“小周”删除？, while an empty remark name gives empty quotes.
  const name = state.remarkName ?? state.nickName ?? '';
  return `确定将客户“${name}”删除？`;
}

function _showDeleteDialog(
  state: ClientDetailPageState,
  dispatch: Dispatch,
  viewService: ViewService,
): void {
  void HouseDialog.showCommonDialog(viewService.context, { title: deleteQuestion(state) }).then(
    (answer) => {
      // Just the answer 1 confirms; another value ends here with nothing dispatched.
      if (answer === 1) dispatch(ClientDetailPageActionCreator.onDelete(state));
    },
  );
}

function _showMoreDialog(
  state: ClientDetailPageState,
  dispatch: Dispatch,
  viewService: ViewService,
): void {
  void HouseDialog.showBottomDialog<'editName' | 'delete'>(viewService.context, {
    title: '更多',
    height: 200,
    // The value given to close becomes the choice the promise resolves to, so the button strings
    // must match those tested below.
    content: (close) => (
      <div>
        <button type="button" className="client-more-row" onClick={() => close('editName')}>
          编辑备注名
        </button>
        <button
          type="button"
          className="client-more-row client-more-row--danger"
          onClick={() => close('delete')}
        >
          删除客户
        </button>
      </div>
    ),
  }).then((choice) => {
    // A choice that is neither string does nothing. Delete opens its confirmation here, once this
    // dialog has resolved, with the state from the render in which the menu was tapped.
    if (choice === 'editName') dispatch(ClientDetailPageActionCreator.onEditName(state));
    else if (choice === 'delete') _showDeleteDialog(state, dispatch, viewService);
  });
}

function TitleBar({
  state,
  dispatch,
  viewService,
}: {
  readonly state: ClientDetailPageState;
  readonly dispatch: Dispatch;
  readonly viewService: ViewService;
}): ReactElement {
  return (
    <div
      className="client-detail-bar"
      style={{ marginTop: viewService.context.metrics.statusBarHeight }}
    >
      <button
        type="button"
        aria-label="返回"
        className="client-detail-icon"
        onClick={() => closeOwnContainer(viewService.context.uniqueId)}
      >
        <img src={assetUrl('assets/images/common_ic_back.png')} alt="" width={22} height={22} />
      </button>
      <button
        type="button"
        aria-label="更多"
        className="client-detail-icon"
        onClick={() => _showMoreDialog(state, dispatch, viewService)}
      >
        <img src={assetUrl('assets/images/common_ic_more.png')} alt="" width={22} height={22} />
      </button>
    </div>
  );
}

/** The header, the add row and the records in one scrolling list. */
function ClientDetailPageListWidget({ viewService }: { readonly viewService: ViewService }) {
  return (
    <div className="client-detail-list">
      {viewService.buildComponent('clientInfo')}
      {viewService.buildComponent('addFollowRecord')}
      {viewService.buildComponent('followList')}
    </div>
  );
}

/**
 * The number goes to dial as it is, undefined included; no check is made here.
 */
function CallBar({ phoneNum }: { readonly phoneNum: string | undefined }): ReactElement {
  return (
    <div className="client-detail-call-bar">
      <button type="button" onClick={() => dial(phoneNum)} className="client-detail-call">
        打电话
      </button>
    </div>
  );
}

export function buildView(
  state: ClientDetailPageState,
  dispatch: Dispatch,
  viewService: ViewService,
): ReactElement {
  // Loading is tested first, so with both flags set the loading view shows. The list and the call
  // bar appear under the same condition, neither flag set.
  let body: ReactElement;
  if (state.isLoading) body = <LoadingWidget expand />;
  else if (state.isError)
    body = (
      <LoadingErrorWidget
        expand
        onRetry={() => dispatch(ClientDetailPageActionCreator.onRefreshPage())}
      />
    );
  else body = <ClientDetailPageListWidget viewService={viewService} />;
  return (
    <div
      data-page="clientDetail"
      className="client-detail"
      style={{ paddingBottom: viewService.context.metrics.bottomInset }}
    >
      <TitleBar state={state} dispatch={dispatch} viewService={viewService} />
      {body}
      {state.isLoading || state.isError ? null : <CallBar phoneNum={state.phoneNum} />}
    </div>
  );
}
