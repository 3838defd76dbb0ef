/*
 * Shows what the module asked of the device (calls, shares, analytics, saved images, links) beside
 * the controls that set how the host answers. Everything drawn comes from the host page state, and
 * each control reports its change to the page or its host instead of keeping a copy. Records are
 * printed as compact JSON, while image bytes are drawn as pictures through object URLs.
 */
import { useEffect, useMemo, type ReactNode } from 'react';
import type { HostValue } from '../../../src/platform/channel';
import type { HostPage } from '../host_page';
import type { HostPageState } from '../host_page_store';
import { Section } from './Section';
import { showValue } from './show_value';
import { PosterAnswers } from './PosterAnswers';
import { WechatAnswer } from './WechatAnswer';

/** Shows bytes the module sent as a picture; the object URL goes with the element. */
function BytesImage({
  bytes,
  label,
}: {
  readonly bytes: Uint8Array;
  readonly label: string;
}): ReactNode {
  // Memoised on the byte array, so a redraw with the same array keeps its URL instead of making
  // another Blob. The slice gives the Blob a copy of the bytes.
  const url = useMemo(() => URL.createObjectURL(new Blob([bytes.slice()])), [bytes]);
  // An object URL holds its Blob in memory until it is revoked. The cleanup runs when the URL
  // changes and when the image is removed, each time for the URL it was created with.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return <img className="record-image" src={url} alt={label} />;
}

/**
 * Leaves out the indent, so a value stays on one line; a five-byte array inside it prints as "<5
 * bytes>".
 */
const show = (value: HostValue): string => showValue(value);

/**
 * The heading and its count stay even at zero, so an empty record can still be found by its
 * data-record name. The items are drawn as an array, so callers must give each one a key.
 */
function List({
  name,
  items,
}: {
  readonly name: string;
  readonly items: readonly ReactNode[];
}): ReactNode {
  return (
    <div className="record" data-record={name}>
      <h3>
        {name} ({items.length})
      </h3>
      {items.length === 0 ? null : <ul>{items}</ul>}
    </div>
  );
}

/** What the module asked of the host's device services. */
export function Records({
  page,
  state,
}: {
  readonly page: HostPage;
  readonly state: HostPageState;
}): ReactNode {
  // The checkboxes are controlled: their marks follow the state, so a change shows once the page
  // has stored it.
  return (
    <Section title="Device" name="records">
      <WechatAnswer page={page} chosen={state.wechatInstalled} />
      <PosterAnswers page={page} save={state.saveAnswer} share={state.shareAnswer} />
      <label className="fail-cover">
        <input
          type="checkbox"
          checked={state.failNextCover}
          onChange={(e) => page.failNextCoverUpload(e.currentTarget.checked)}
        />{' '}
        fail the next video cover upload
      </label>
      <p data-record="unread">
        unread: bench <code>{show(state.unread.bench)}</code>, contact{' '}
        <code>{show(state.unread.contact)}</code>
      </p>
      <p data-record="logout">log-out requests: {state.logouts}</p>
      <label data-record="vemta-board">
        <input
          type="checkbox"
          checked={state.vemtaBoard}
          onChange={(event) => page.host.setVemtaBoard(event.target.checked)}
        />{' '}
        analytics board (埋点看板) shown
      </label>
      <List
        name="dialled"
        items={state.dialled.map((n, i) => (
          <li key={i}>tel:{n}</li>
        ))}
      />
      <List
        name="WeChat"
        items={state.shares.map((s, i) => (
          <li key={i}>
            <code>{s.method}</code> {show(s.args)}
            {s.image ? <BytesImage bytes={s.image} label={`share ${i + 1}`} /> : null}
          </li>
        ))}
      />
      <List
        name="analytics"
        items={state.analytics.map((a, i) => (
          <li key={i}>{show(a)}</li>
        ))}
      />
      <List
        name="saved images"
        items={state.savedImages.map((bytes, i) => (
          <li key={i}>
            <BytesImage bytes={bytes} label={`saved ${i + 1}`} />
          </li>
        ))}
      />
      <List
        name="other links"
        items={state.otherLinks.map((url, i) => (
          <li key={i}>{url}</li>
        ))}
      />
    </Section>
  );
}
