import type { ReactElement } from 'react';
import { useElementContext } from '../../platform/page_state/react';
import { openLink } from '../../util/deep_link';
import { vantleDemoLink } from './publish_link';

/** A plain screen whose one button opens the demo screen. */
export function PublishPage(): ReactElement {
  const { metrics } = useElementContext();
  return (
    <div
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}
    >
      {/* The bar's colour runs up under the status bar; its title stays below it. */}
      <header
        style={{
          flex: 'none',
          paddingTop: metrics.statusBarHeight,
          background: '#2196F3',
          color: '#FFFFFF',
        }}
      >
        <h1 style={{ margin: 0, height: 56, lineHeight: '56px', padding: '0 16px', fontSize: 20 }}>
          Publish Page
        </h1>
      </header>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <p
          style={{
            alignSelf: 'stretch',
            textAlign: 'center',
            margin: '20px 0 0',
            fontSize: 28,
            color: '#2196F3',
          }}
        >
          Publish Page
        </p>
        <button
          type="button"
          onClick={() => void openLink(vantleDemoLink())}
          style={{
            margin: 8,
            padding: 8,
            border: 'none',
            borderRadius: 5,
            background: '#F59A23',
            color: '#000000',
            fontSize: 18,
          }}
        >
          open vantle page
        </button>
      </div>
    </div>
  );
}

/** The route's parameters are ignored. */
export function buildPublishPage(): ReactElement {
  return <PublishPage />;
}
