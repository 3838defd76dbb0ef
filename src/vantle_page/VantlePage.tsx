import type { ReactElement } from 'react';
import type { HostMap } from '../platform/channel';
import { useElementContext } from '../platform/page_state/react';
import { Ravlet } from '../ravlet/ravlet';
import placeholderPicture from './placeholder.svg';
import './vantle_page.css';

/** The call-record screen of the host, with the demo's fixed parameters. */
export const CALL_RECORD_LINK =
  'qzTarvenlot://jump/house/vantle?params=%7b%22container_name%22%3a%22callRecordPage%22%2c%22show_guide%22%3atrue%2c%22infoId%22%3a%222%22%2c%22data_url%22%3a%22%2fpublish%2fdetail%22%7d';

function openCallRecord(): void {
  Ravlet.singleton.open(CALL_RECORD_LINK).catch((error: unknown) => {
    console.debug('vantlePage: open failed', error instanceof Error ? error.message : error);
  });
}

/**
 * The demonstration screen: a title, a placeholder picture and one link button. The picture
 * ships with the module, so the screen draws the same with no network.
 */
export function VantlePage(): ReactElement {
  const { metrics } = useElementContext();
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}
    >
      <header
        style={{
          paddingTop: metrics.statusBarHeight,
          background: '#2196F3',
          color: '#FFFFFF',
          flex: 'none',
        }}
      >
        <h1 style={{ margin: 0, height: 56, lineHeight: '56px', padding: '0 16px', fontSize: 20 }}>
          Vantle11 Page
        </h1>
      </header>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <p
          style={{
            alignSelf: 'stretch',
            margin: '20px 0 0',
            textAlign: 'center',
            fontSize: 28,
            color: '#2196F3',
          }}
        >
          Vantle Page
        </p>
        <div
          style={{
            width: 300,
            height: 150,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
          }}
        >
          <img src={placeholderPicture} alt="" width={350} height={150} />
        </div>
        <button
          type="button"
          className="vantle-open"
          onClick={openCallRecord}
          style={{
            margin: 8,
            padding: 8,
            border: 'none',
            borderRadius: 5,
            background: '#F59A23',
            color: '#000000',
            fontSize: 18,
            cursor: 'pointer',
          }}
        >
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
