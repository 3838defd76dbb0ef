/*
 * Draws the settings page: a title bar with a back button, the board switch, and rows for the
 * proxy dialog and the share sheet. The switch and the proxy row only dispatch actions and leave
 * the work to the effects. The back button and the share row act directly, using the page's
 * context.
 */
import type { ReactElement } from 'react';
import type { Dispatch, ViewService } from '../../platform/page_state';
import type { ElementContext } from '../../platform/page_state';
import { SharePopDialog, ShareInfo } from '../../common';
import { Ravlet } from '../../ravlet/ravlet';
import { TechSettingsActionCreator } from './tech_settings_action';
import type { TechSettingsState } from './tech_settings_state';
import './tech_settings.css';

/** Closes this page's own container, never the one shown by the time the tap is handled. */
function close(uniqueId: string): void {
  // The click handler does not wait for the close, so a rejection is caught and logged here.
  Ravlet.singleton.closeContainer(uniqueId).catch((error: unknown) => {
    console.debug('tech settings: close failed', error);
  });
}

function openShareSheet(context: ElementContext): void {
  // Builds one entry for each share type 1, 2 and 3. Each entry's callback answers with the same
  // fixed text, which reaches the poster page as its shareInfo.
  SharePopDialog.of(context).show(
    [1, 2, 3].map((type) => new ShareInfo(type, (result) => result.success('resultInfo'))),
  );
}

/**
 * The checkbox is controlled: a click only dispatches the request, and the shown position changes
 * once the state does. If the host refuses, it stays where it was. The label wraps the input, so
 * tapping the text works too.
 */
function _buildVemtaBoard(state: TechSettingsState, dispatch: Dispatch): ReactElement {
  return (
    <label className="tech-row">
      <span>埋点看板</span>
      <input
        type="checkbox"
        role="switch"
        className="tech-switch"
        // The switch follows the host's answer, not the finger.
        checked={state.vemtaShow}
        onChange={() => dispatch(TechSettingsActionCreator.requestVemtaBoard())}
      />
    </label>
  );
}

export function buildView(
  state: TechSettingsState,
  dispatch: Dispatch,
  viewService: ViewService,
): ReactElement {
  return (
    <div className="tech-page">
      <div className="tech-bar">
        <button
          type="button"
          className="tech-back"
          aria-label="返回"
          onClick={() => close(viewService.context.uniqueId)}
        >
          ‹
        </button>
        <h1>配置信息</h1>
      </div>
      <div className="tech-body">
        {_buildVemtaBoard(state, dispatch)}
        <button
          type="button"
          className="tech-row"
          onClick={() => dispatch(TechSettingsActionCreator.showSetProxyDialog())}
        >
          修改代理
        </button>
        <button
          type="button"
          className="tech-row"
          onClick={() => openShareSheet(viewService.context)}
        >
          分享弹窗
        </button>
      </div>
    </div>
  );
}
