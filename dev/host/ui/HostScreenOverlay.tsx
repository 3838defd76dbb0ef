import type { ReactNode } from 'react';
import type { NativeEntry } from '../simulated_host';
import { mediaUrl } from './media_url';

type HostScreenEntry = Extract<NativeEntry, { kind: 'hostScreen' }>;

/**
 * Indexed by the entry's screen, so a screen without a title here fails type checking.
 */
const TITLES = { video: '视频播放', checkLargeImg: '查看大图', commonWeb: '网页' } as const;

/**
 * Reads one member of a value of unknown shape; anything but an object gives undefined instead of
 * throwing.
 */
function member(params: unknown, key: string): unknown {
  return typeof params === 'object' && params !== null
    ? (params as Record<string, unknown>)[key]
    : undefined;
}

function Body({ entry }: { readonly entry: HostScreenEntry }): ReactNode {
  switch (entry.screen) {
    case 'video': {
      const src = mediaUrl(member(entry.params, 'url'));
      const poster = mediaUrl(member(entry.params, 'picurl'));
      return src ? (
        <video
          className="host-screen-media"
          src={src}
          controls
          autoPlay
          muted
          {...(poster ? { poster } : {})}
        />
      ) : (
        <p>无法播放</p>
      );
    }
    case 'checkLargeImg': {
      const list = member(entry.params, 'imgUrlList');
      const index = member(entry.params, 'currentIndex');
      const urls: readonly unknown[] = Array.isArray(list) ? (list as unknown[]) : [];
      // The index counts from 0 and the caption from 1: with three addresses and currentIndex 1
      // the second image is drawn above "2 / 3". Without a numeric index the first image is taken.
      const current = typeof index === 'number' ? urls[index] : urls[0];
      const src = mediaUrl(current);
      return (
        <>
          {src ? <img className="host-screen-media" src={src} alt="" /> : <p>无图片</p>}
          <p>
            {typeof index === 'number' ? index + 1 : 1} / {urls.length}
          </p>
        </>
      );
    }
    case 'commonWeb': {
      const src = mediaUrl(member(entry.params, 'url'));
      // No scripts, no same-origin access: the page is only looked at.
      return src ? (
        <iframe className="host-screen-web" title="web" src={src} sandbox="" />
      ) : (
        <p>无地址</p>
      );
    }
  }
}

/** A host screen opened by link, drawn over the module until the broker closes it. */
export function HostScreenOverlay({
  entry,
  onClose,
}: {
  readonly entry: HostScreenEntry;
  readonly onClose: () => void;
}): ReactNode {
  return (
    <div
      className="host-screen"
      role="dialog"
      aria-label={TITLES[entry.screen]}
      data-screen={entry.screen}
    >
      <div className="host-screen-bar">
        <button type="button" onClick={onClose}>
          关闭
        </button>
        <span>{TITLES[entry.screen]}</span>
      </div>
      <div className="host-screen-body">
        <Body entry={entry} />
      </div>
      <pre className="host-screen-link">{entry.url}</pre>
    </div>
  );
}
