/*
 * Mounts a small React page that is driven from outside through window.__bareApp. show() and
 * hide() post string messages to the window itself, App's listener turns them into the shown
 * state, and a non-null id mounts Screen over the page. show() then waits on window.__probe for
 * the title's paint and returns the elapsed milliseconds, so the probe must be on the page before
 * a show. The input and the sheet are opened and edited without messages.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { titleTimingName } from '../probe/api';

// The bare React 19 app the module is measured against: a title (its first paint), a screen
// mounted when a window message asks for it, a plain input and a plain sheet of three options.

const SHOW = 'bare-show';
const HIDE = 'bare-hide';
const OPTIONS = ['东', '南', '西'];

function Screen({ id }: { id: string }): ReactElement {
  return (
    <div data-screen={id} style={{ position: 'absolute', inset: 0, background: '#FFFFFF' }}>
      <h1 style={{ margin: 0, height: 44, lineHeight: '44px', textAlign: 'center', fontSize: 18 }}>
        编辑基础信息
      </h1>
    </div>
  );
}

function PlainSheet({ onClose }: { onClose: () => void }): ReactElement {
  return (
    <div
      data-testid="plain-sheet"
      style={{ position: 'fixed', left: 0, right: 0, bottom: 0, background: '#FFFFFF' }}
    >
      <button type="button" onClick={onClose}>
        取消
      </button>
      <ul role="listbox">
        {OPTIONS.map((option) => (
          <li key={option} role="option" aria-selected={false} style={{ height: 44 }}>
            {option}
          </li>
        ))}
      </ul>
    </div>
  );
}

function App(): ReactElement {
  const [shown, setShown] = useState<string | null>(null);
  const [text, setText] = useState('');
  const [sheet, setSheet] = useState(false);
  useEffect(() => {
    const onMessage = (event: MessageEvent<unknown>): void => {
      if (typeof event.data !== 'string') return;
      // A show message is the prefix, one separator and the id: "bare-show:bare-1" is cut after 9
      // + 1 characters, which leaves "bare-1".
      if (event.data.startsWith(SHOW)) setShown(event.data.slice(SHOW.length + 1));
      if (event.data === HIDE) setShown(null);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);
  return (
    <main>
      <h1>Bare React</h1>
      <label>
        面积
        <input aria-label="面积" value={text} onChange={(e) => setText(e.target.value)} />
      </label>
      <input aria-label="朝向" readOnly value="南" onClick={() => setSheet(true)} />
      {sheet && <PlainSheet onClose={() => setSheet(false)} />}
      {shown !== null && <Screen id={shown} />}
    </main>
  );
}

let shows = 0;
window.__bareApp = {
  async show() {
    // The counter gives each show its own id, so the timing name awaited below is never one that
    // an earlier show used.
    const id = `bare-${++shows}`;
    const start = performance.now();
    window.postMessage(`${SHOW}:${id}`, window.location.origin);
    const probe = window.__probe;
    if (!probe) throw new Error('bench: the probe is not installed');
    return (await probe.painted(titleTimingName(id))) - start;
  },
  async hide() {
    window.postMessage(HIDE, window.location.origin);
    // The nested request runs one frame after the outer one, so a caller's next step cannot fall
    // in the same frame as the hide.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  },
};

const root = document.getElementById('root');
if (!root) throw new Error('bare app: no #root');
createRoot(root).render(<App />);
