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
      if (answer === 1) dispatch(ClientDetailPageActionCreator.onDelete(state));
    },
  );
}

const sheetRow = {
  width: '100%',
  height: 56,
  border: 'none',
  background: '#FFFFFF',
  fontSize: 16,
} as const;

function _showMoreDialog(
  state: ClientDetailPageState,
  dispatch: Dispatch,
  viewService: ViewService,
): void {
  void HouseDialog.showBottomDialog<'editName' | 'delete'>(viewService.context, {
    title: '更多',
    height: 200,
    content: (close) => (
      <div>
        <button
          type="button"
          style={{ ...sheetRow, color: '#333333' }}
          onClick={() => close('editName')}
        >
          编辑备注名
        </button>
        <button
          type="button"
          style={{ ...sheetRow, color: '#FA4343' }}
          onClick={() => close('delete')}
        >
          删除客户
        </button>
      </div>
    ),
  }).then((choice) => {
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
  const icon = { width: 44, height: 44, border: 'none', background: 'none', padding: 11 } as const;
  return (
    <div
      style={{
        marginTop: viewService.context.metrics.statusBarHeight,
        height: 44,
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        flexShrink: 0,
      }}
    >
      <button
        type="button"
        aria-label="返回"
        style={icon}
        onClick={() => closeOwnContainer(viewService.context.uniqueId)}
      >
        <img src={assetUrl('assets/images/common_ic_back.png')} alt="" width={22} height={22} />
      </button>
      <button
        type="button"
        aria-label="更多"
        style={icon}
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
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#F6F6F6' }}>
      {viewService.buildComponent('clientInfo')}
      {viewService.buildComponent('addFollowRecord')}
      {viewService.buildComponent('followList')}
    </div>
  );
}

function CallBar({ phoneNum }: { readonly phoneNum: string | undefined }): ReactElement {
  return (
    <div
      style={{
        height: 80,
        flexShrink: 0,
        background: '#FFFFFF',
        boxShadow: '0 -2px 6px rgba(0, 0, 0, 0.06)',
        display: 'flex',
        alignItems: 'center',
        padding: '0 15px',
      }}
    >
      <button
        type="button"
        onClick={() => dial(phoneNum)}
        style={{
          flex: 1,
          height: 48,
          border: 'none',
          borderRadius: 4,
          background: 'linear-gradient(90deg, #3C9BFF, #1B81EA)',
          color: '#FFFFFF',
          fontSize: 17,
          fontWeight: 'bold',
        }}
      >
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
      style={{
        height: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        background: '#FFFFFF',
        paddingBottom: viewService.context.metrics.bottomInset,
      }}
    >
      <TitleBar state={state} dispatch={dispatch} viewService={viewService} />
      {body}
      {state.isLoading || state.isError ? null : <CallBar phoneNum={state.phoneNum} />}
    </div>
  );
}
