/*
 * Draws the about page from its state and handles the taps itself: the back button closes the
 * page's container, and the two legal links open in the host's web page. The view dispatches
 * nothing, so a tap does not go through the reducer. Until the effect's data arrives both fields
 * are null, and the page shows '-' and 'Brevant' in their place.
 */
import type { ReactElement } from 'react';
import type { Dispatch, ViewService } from '../platform/page_state';
import { Ravlet } from '../ravlet/ravlet';
import { openLink } from '../util';
import backIcon from './assets/common_ic_back.svg';
import logo from './assets/icon_logo.svg';
import { PRIVACY_POLICY_URL, USER_AGREEMENT_URL, webPageLink } from './links';
import type { AboutState } from './state';
import './about.css';

/**
 * `webPageLink` wraps the address in a link to the host's `commonWeb` screen; the tap does not
 * wait for the opening to finish.
 */
function _jumpToWebView(url: string): void {
  void openLink(webPageLink(url));
}

/** Closes this page's own container, never the one shown by the time the tap is handled. */
function close(uniqueId: string): void {
  // The rejection is handled here, so a failed close leaves a debug line and does not reach the
  // global uncaught-fault log.
  Ravlet.singleton.closeContainer(uniqueId).catch((error: unknown) => {
    console.debug('about: close failed', error);
  });
}

export function buildView(
  state: AboutState,
  _dispatch: Dispatch,
  viewService: ViewService,
): ReactElement {
  return (
    <div className="about-page">
      <div className="about-bar">
        <button
          type="button"
          className="about-back"
          aria-label="返回"
          onClick={() => close(viewService.context.uniqueId)}
        >
          <img src={backIcon} alt="" width={22} height={22} />
        </button>
        <h1 className="about-title">关于</h1>
      </div>
      <img className="about-logo" src={logo} alt="" width={80} height={80} />
      <div className="about-name">Brevant</div>
      <div className="about-version">Version. {state.appVersion ?? '-'}</div>
      <p className="about-describe">{state.describe ?? 'Brevant'}</p>
      <p className="about-links">
        使用即代表同意
        <button type="button" onClick={() => _jumpToWebView(USER_AGREEMENT_URL)}>
          《用户协议》
        </button>
        {' & '}
        <button type="button" onClick={() => _jumpToWebView(PRIVACY_POLICY_URL)}>
          《隐私政策》
        </button>
      </p>
    </div>
  );
}
