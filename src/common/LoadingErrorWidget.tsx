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
        className="state-picture"
      />
      <p className="state-message">网络请求失败，请稍后再试~</p>
      <button type="button" onClick={() => onRetry?.()} className="state-retry">
        刷新看看
      </button>
      <div className="state-foot-error" />
    </>
  );
}

/** Shown when a screen's first request failed; the button asks the screen to try again. */
export function LoadingErrorWidget({
  expand = false,
  onRetry,
}: LoadingErrorWidgetProps): ReactElement {
  return (
    <div className={stateArea(expand, true)}>
      <ErrorContent onRetry={onRetry} />
    </div>
  );
}
