import type { ReactElement } from 'react';
import { useElementContext } from '../../platform/page_state/react';
import { openLink } from '../../util/deep_link';
import { vantleDemoLink } from './publish_link';
import './publish_page.css';

/** A plain screen whose one button opens the demo screen. */
export function PublishPage(): ReactElement {
  const { metrics } = useElementContext();
  return (
    <div className="publish-page">
      {/* The bar's colour runs up under the status bar; its title stays below it. */}
      <header className="publish-header" style={{ paddingTop: metrics.statusBarHeight }}>
        <h1 className="publish-title">Publish Page</h1>
      </header>
      <div className="publish-body">
        <p className="publish-text">Publish Page</p>
        <button
          type="button"
          onClick={() => void openLink(vantleDemoLink())}
          className="publish-open"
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
