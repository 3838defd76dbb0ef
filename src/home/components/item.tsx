/*
 * Draws one broker row and carries out its phone button. A tap logs the event and dispatches the
 * dial action; the effect starts the call and, without waiting for it, reports the contact to the
 * service. When the report succeeds, the effect stamps the row with the time and dispatches the
 * change action, which the reducer turns into a new row. A failed report leaves the row unstamped,
 * whatever became of the call.
 */
import { useState, type ReactElement } from 'react';
import type { ComponentDef, Dispatch, EffectContext } from '../../platform/page_state';
import { abortable, effect, handle, on, reducer } from '../../platform/page_state';
import { httpPostQuery } from '../../http';
import { locator } from '../../platform/service_locator';
import { openLink, PlatformService, VemtaUtil } from '../../util';
import { HomeItemAction, HomeItemActionCreator } from '../action';
import phoneIcon from '../assets/icon_nearby_broker_tel.svg';
import moreIcon from '../assets/more_info_row.svg';
import { NEARBY_BROKER_LINK } from '../links';
import type { HomeItemState } from '../model';

/** Reports the contact to the service: a POST whose only parameter is in the query. */
export async function requestCallStateData(
  row: HomeItemState,
  signal: AbortSignal,
): Promise<unknown> {
  // Failures end here as null, so the caller tells success from failure by the value alone.
  try {
    return await httpPostQuery('/app/near/contact', { mobileBrokerId: row.id ?? '' }, { signal });
  } catch (error) {
    console.debug('home: contact not reported', error);
    return null;
  }
}

async function _onDialAction(row: HomeItemState, ctx: EffectContext<HomeItemState>) {
  const phone = row.phoneNum ?? '';
  console.debug(`打电话::${phone}`);
  locator
    .get(PlatformService)
    .call(phone)
    .catch((error: unknown) => console.debug('home: dial failed', error));
  // A write: leaving meanwhile waits for the report to be stored.
  const write = ctx.context.registerWrite();
  // Starts as null so that an abort, which leaves the await by throwing, still counts as a failure
  // in the finally block.
  let data: unknown = null;
  try {
    data = await abortable(requestCallStateData(row, ctx.signal), ctx.signal);
  } finally {
    // Settled in finally so that the registered write ends on a throw as well as on a return. A
    // reply whose data is null counts as failed too.
    if (data === null || data === undefined) write.failed();
    else write.succeeded();
  }
  if (data === null || data === undefined) return;
  // Milliseconds as text. The stamp must be set before the dispatch, because the reducer takes the
  // time from this payload.
  row.time = String(Date.now());
  ctx.dispatch(HomeItemActionCreator.onChangeCallStateAction(row));
}

/**
 * Changes a copy, not the row it was given. A payload with another id is passed over by returning
 * nothing.
 */
function _onChangeCallStateAction(row: HomeItemState, called: HomeItemState) {
  if (row.id !== called.id) return;
  const copy = row.clone();
  copy.time = called.time;
  copy.id = called.id;
  return copy;
}

function Avatar({ url }: { readonly url: string }): ReactElement {
  // Keeps a broken picture from being drawn again. The row keys this component by its url, so a
  // new url mounts it afresh with failed back at false.
  const [failed, setFailed] = useState(false);
  return (
    <span className="home-avatar">
      {url !== '' && !failed ? <img src={url} alt="" onError={() => setFailed(true)} /> : null}
    </span>
  );
}

function Section(): ReactElement {
  return (
    <div className="home-section">
      <strong>周边经纪人</strong>
      <button
        type="button"
        className="home-more"
        onClick={() => {
          VemtaUtil.log(41, { params: {} });
          void openLink(NEARBY_BROKER_LINK);
        }}
      >
        更多
        <img src={moreIcon} alt="" width={12} height={12} />
      </button>
    </div>
  );
}

/**
 * The section heading is drawn inside the row that has isShowSection set; it is not a row of its
 * own.
 */
function buildView(row: HomeItemState, dispatch: Dispatch): ReactElement {
  return (
    <div className={row.isShowSection ? 'home-item home-item--section' : 'home-item'}>
      {row.isShowSection ? <Section /> : null}
      <div className="home-item-row">
        <Avatar key={row.avatorUrl ?? ''} url={row.avatorUrl ?? ''} />
        <div className="home-item-texts">
          <span className="home-item-name">{row.name ?? ''}</span>
          <span className="home-item-company">{row.companyName ?? ''}</span>
          <span className="home-item-active">近期活跃</span>
        </div>
        <button
          type="button"
          className="home-item-phone"
          aria-label={`拨打${row.name ?? ''}`}
          onClick={() => {
            VemtaUtil.log(42, { params: { broker_ID: row.id ?? '' } });
            dispatch(HomeItemActionCreator.onDialAction(row));
          }}
        >
          <img src={phoneIcon} alt="" width={40} height={40} />
        </button>
      </div>
    </div>
  );
}

export const HomeItemComponent: ComponentDef<HomeItemState> = {
  view: buildView,
  effect: effect<HomeItemState>(handle(HomeItemAction.onDialAction, _onDialAction)),
  reducer: reducer<HomeItemState>(
    on(HomeItemAction.onChangeCallStateAction, _onChangeCallStateAction),
  ),
};
