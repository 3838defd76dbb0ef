/*
 * Shows one button for each overlay and, below them, the three state views in place. Each overlay
 * reports back through the same answer text, the two dialogs when their promise resolves and the
 * share sheet through a callback on each entry. Retries are counted apart from that, so pressing
 * retry leaves the last answer standing.
 */
import { useState, type ReactElement } from 'react';
import { EmptyWidget, HouseDialog, LoadingErrorWidget, LoadingWidget } from '../../src/common';
import { SharePopDialog } from '../../src/common/share/SharePopDialog';
import { ShareInfo } from '../../src/common/share/ShareInfo';
import type { ElementContext } from '../../src/platform/page_state';
import { DIALOG_TITLE, SHEET_ROWS, SHEET_TITLE } from './component_samples';

// The common dialog, the bottom sheet, the share sheet and the three state views, each
// reachable in one tap, with what they answered shown beside them, and a line saying what
// each one is.

const box = { border: '1px solid #eee', overflow: 'hidden' } as const;
const caption = { margin: 0, padding: '8px 8px 4px', fontSize: 13, color: '#666' } as const;

export function StateViewsPage({ context }: { readonly context: ElementContext }): ReactElement {
  // Holds the latest answer only; a new one replaces it, and it is empty until something has
  // answered.
  const [answer, setAnswer] = useState('');
  const [retries, setRetries] = useState(0);
  // Callers put the source in front, as in "dialog", "sheet" or "share", so one output tells them
  // apart. String() turns even an undefined result into readable text.
  const say = (text: string) => setAnswer(text);
  // The link's "?" loads the same path with an empty query, which selects the other page and
  // resets this state. The retry count uses an updater function, so taps in quick succession each
  // add one.
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      <p style={caption}>
        The module’s dialogs and state views. Tap a button to open one; what it answered shows after
        the buttons. <a href="?">Fold text and filter</a>
      </p>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: 8 }}>
        <button
          type="button"
          onClick={() =>
            void HouseDialog.showCommonDialog(context, { title: DIALOG_TITLE }).then((n) =>
              say(`dialog ${String(n)}`),
            )
          }
        >
          common dialog
        </button>
        <button
          type="button"
          onClick={() =>
            void HouseDialog.showBottomDialog<string>(context, {
              title: SHEET_TITLE,
              // The row given to close is the value printed once the promise resolves: tapping the
              // second row shows "sheet 第2层".
              content: (close) =>
                SHEET_ROWS.map((row) => (
                  <button
                    key={row}
                    type="button"
                    onClick={() => close(row)}
                    style={{ display: 'block', width: '100%', height: 48 }}
                  >
                    {row}
                  </button>
                )),
            }).then((row) => say(`sheet ${String(row)}`))
          }
        >
          bottom sheet
        </button>
        <button
          type="button"
          onClick={() =>
            SharePopDialog.of(context).show(
              [1, 2, 3].map((type) => new ShareInfo(type, (r) => say(`share ${r.shareType}`))),
            )
          }
        >
          share sheet
        </button>
        <span>
          answered: <output data-testid="answer">{answer}</output>
        </span>
      </div>
      <p style={caption}>Loading view (LoadingWidget): a screen while its data loads</p>
      <div data-sample="loading" style={box}>
        <LoadingWidget />
      </div>
      <p style={caption}>
        Error view (LoadingErrorWidget): a failed load, with its retry button; retries:{' '}
        <output data-testid="retries">{retries}</output>
      </p>
      <div data-sample="error" style={box}>
        <LoadingErrorWidget onRetry={() => setRetries((n) => n + 1)} />
      </div>
      <p style={caption}>Empty view (EmptyWidget): a list with nothing in it</p>
      <div data-sample="empty" style={box}>
        <EmptyWidget />
      </div>
    </div>
  );
}
