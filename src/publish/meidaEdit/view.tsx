/*
 * Lays out the media editing page as a title bar, three media parts and a save bar. The parts are
 * built by name through the view service, so this view passes them no state itself. Its own use of
 * the state is to decide whether saving is enabled; a tap on save is dispatched as an action,
 * while cancel pops the page directly.
 */
import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '../../platform/page_state';
import { FormActionBar, FormTitleBar } from '../form_kit';
import { MediaEditActionCreator } from './action';
import { _isBtnClickable } from './state';
import type { MediaEditState } from './state';
import './media_edit.css';

export function buildView(
  state: MediaEditState,
  dispatch: Dispatch,
  viewService: ViewService,
): ReactNode {
  // Both come from the page's context: `metrics` gives the insets, `navigator` closes the page.
  const { metrics, navigator } = viewService.context;
  return (
    <div
      className="media-edit"
      // The screen's insets come from the host's metrics.
      style={{ paddingTop: metrics.statusBarHeight, paddingBottom: metrics.bottomInset }}
    >
      <FormTitleBar
        title="编辑视频/图片"
        titleClassName="media-edit-title"
        onCancel={() => navigator.pop()}
      />
      <div className="media-edit-parts">
        {viewService.buildComponent('multiVideo')}
        {viewService.buildComponent('video')}
        {viewService.buildComponent('image')}
      </div>
      <FormActionBar
        label="保存"
        enabled={_isBtnClickable(state)}
        onAct={() => dispatch(MediaEditActionCreator.save())}
        barClassName="media-edit-save-bar"
      />
    </div>
  );
}
