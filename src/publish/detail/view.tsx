/*
 * Draws the listing screen from its state and turns taps on the save button and on retry into
 * actions. The content is drawn in every state, with the loading or error view laid over it when
 * needed. Nothing is changed here; what the actions do is decided by whoever handles them.
 */
import type { ReactElement } from 'react';
import { LoadingErrorWidget } from '../../common/LoadingErrorWidget';
import { LoadingWidget } from '../../common/LoadingWidget';
import type { Dispatch, ViewService } from '../../platform/page_state';
import { HouseDetailEditPageActionCreator } from './action';
import { HouseDetailRootWidget } from './root_widget';
import type { HouseDetailContentState, HouseDetailEditPageState } from './state';
import './detail.css';

export function _isBtnClickable(content: HouseDetailContentState): boolean {
  return content.couldUpload;
}

function SaveBar({
  enabled,
  bottomInset,
  onSave,
}: {
  readonly enabled: boolean;
  readonly bottomInset: number;
  readonly onSave: () => void;
}): ReactElement {
  // The bar grows by the bottom inset, so an inset of 34 gives 50 of padding. While not enabled,
  // the button has no click handler besides being disabled.
  return (
    <div className="detail-save" style={{ paddingBottom: 16 + bottomInset }}>
      <button
        type="button"
        className={enabled ? 'detail-save__button detail-save__button--on' : 'detail-save__button'}
        disabled={!enabled}
        onClick={enabled ? onSave : undefined}
      >
        保存
      </button>
    </div>
  );
}

/**
 * The save bar is left out when `isEdit` is the text "1"; any other value, null included, shows
 * it.
 */
export function buildView(
  state: HouseDetailEditPageState,
  dispatch: Dispatch,
  viewService: ViewService,
): ReactElement {
  // Loading wins when both flags are set, so a retry shows the spinner even if the error flag is
  // still on.
  const covered = state.isLoading || state.isError;
  return (
    <div className="detail-page" data-page="houseDetail">
      <HouseDetailRootWidget title={state.content.title} viewService={viewService} />
      {state.isEdit === '1' ? null : (
        <SaveBar
          enabled={_isBtnClickable(state.content)}
          bottomInset={viewService.context.metrics.bottomInset}
          onSave={() => dispatch(HouseDetailEditPageActionCreator.doNewHouseUpload())}
        />
      )}
      {covered ? (
        // Lies over everything and takes every tap below it.
        <div className="detail-cover">
          {state.isLoading ? (
            <LoadingWidget expand />
          ) : (
            <LoadingErrorWidget
              expand
              onRetry={() => dispatch(HouseDetailEditPageActionCreator.onRetry())}
            />
          )}
        </div>
      ) : null}
    </div>
  );
}
