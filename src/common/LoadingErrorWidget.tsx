import type { ReactElement } from 'react';
import { assetUrl } from './assets';
import { stateArea } from './state_layout';

export interface LoadingErrorWidgetProps {
  readonly expand?: boolean | undefined;
  /** Accepted for callers that have one; the view always shows its own text. */
  readonly message?: string | undefined;
  readonly onRetry?: (() => void) | undefined;
}

function ErrorContent({ onRetry }: { readonly onRetry: (() => void) | undefined }): ReactElement {
  return (
    <>
      <img
        src={assetUrl('assets/images/network_error.png')}
        alt=""
        width={175}
        height={175}
        style={{ objectFit: 'cover', marginBottom: 5 }}
      />
      <p style={{ margin: '0 20px 20px', color: '#999999', fontSize: 15 }}>
        网络请求失败，请稍后再试~
      </p>
      <button
        type="button"
        onClick={() => onRetry?.()}
        style={{
          marginTop: 32,
          width: 100,
          height: 32,
          boxSizing: 'border-box',
          border: '0.5px solid #1B81EA',
          borderRadius: 4,
          background: 'transparent',
          color: '#1881EF',
          fontSize: 13,
          padding: 0,
        }}
      >
        刷新看看
      </button>
      <div style={{ height: 30 }} />
    </>
  );
}

/** Shown when a screen's first request failed; the button asks the screen to try again. */
export function LoadingErrorWidget({
  expand = false,
  onRetry,
}: LoadingErrorWidgetProps): ReactElement {
  return (
    <div style={stateArea(expand, { background: '#FFFFFF' })}>
      <ErrorContent onRetry={onRetry} />
    </div>
  );
}
