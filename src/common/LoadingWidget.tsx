import type { ReactElement } from 'react';
import { stateArea } from './state_layout';
import './state_views.css';

export interface LoadingWidgetProps {
  readonly expand?: boolean | undefined;
  /** The text beside the spinner; "加载中" when absent. */
  readonly content?: string | undefined;
}

function Spinner(): ReactElement {
  // 17 × 17 with a stroke of 3: the radius leaves room for the stroke inside the box.
  return (
    <svg className="brevant-spinner" width={17} height={17} viewBox="0 0 17 17" aria-hidden>
      <circle
        cx={8.5}
        cy={8.5}
        r={7}
        fill="none"
        stroke="#F6F6F6"
        strokeWidth={3}
        strokeLinecap="round"
        strokeDasharray="30 14"
      />
    </svg>
  );
}

function LoadingContent({ content }: { readonly content: string }): ReactElement {
  return (
    <div role="status" className="state-loading">
      <Spinner />
      <span className="state-loading-text">{content}</span>
    </div>
  );
}

/** Shown while a screen's first request runs. */
export function LoadingWidget({ expand = false, content }: LoadingWidgetProps): ReactElement {
  return (
    <div className={stateArea(expand)}>
      <LoadingContent content={content ?? '加载中'} />
    </div>
  );
}
