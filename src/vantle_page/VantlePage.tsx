import type { ReactElement } from 'react';
import type { HostMap } from '../platform/channel';
import { useElementContext } from '../platform/page_state/react';
import { Ravlet } from '../ravlet/ravlet';
import './vantle_page.css';

/** The call-record screen of the host, with the demo's fixed parameters. */
export const CALL_RECORD_LINK =
  'qzTarvenlot://jump/house/vantle?params=%7b%22container_name%22%3a%22callRecordPage%22%2c%22show_guide%22%3atrue%2c%22infoId%22%3a%222%22%2c%22data_url%22%3a%22%2fpublish%2fdetail%22%7d';

function openCallRecord(): void {
  Ravlet.singleton.open(CALL_RECORD_LINK).catch((error: unknown) => {
    console.debug('vantlePage: open failed', error instanceof Error ? error.message : error);
  });
}

/** The 350 × 150 placeholder, drawn in the page: a picture file would be decoded as a document of its own. */
function Placeholder(): ReactElement {
  return (
    <svg className="vantle-picture" viewBox="0 0 350 150" width={350} height={150} aria-hidden>
      <rect width={350} height={150} fill="#CCCCCC" />
      <text
        x={175}
        y={75}
        fill="#969696"
        fontSize={28}
        textAnchor="middle"
        dominantBaseline="central"
      >
        350 × 150
      </text>
    </svg>
  );
}

/**
 * The demonstration screen: a title, a placeholder picture and one link button. The picture
 * ships with the module, so the screen draws the same with no network.
 */
export function VantlePage(): ReactElement {
  const { metrics } = useElementContext();
  return (
    <div className="vantle-page">
      <header className="vantle-header" style={{ paddingTop: metrics.statusBarHeight }}>
        <h1 className="vantle-title">Vantle11 Page</h1>
      </header>
      <div className="vantle-body">
        <p className="vantle-text">Vantle Page</p>
        <div className="vantle-frame">
          <Placeholder />
        </div>
        <button type="button" className="vantle-open" onClick={openCallRecord}>
          open vantle page
        </button>
      </div>
    </div>
  );
}

/** Route builder of "vantlePage"; the route's parameters are not used. */
export function buildVantlePage(_params: HostMap): ReactElement {
  return <VantlePage />;
}
