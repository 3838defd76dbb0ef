import type { ReactElement } from 'react';
import type { ComponentDef } from '../../platform/page_state';
import { loadMoreContent, type LoadMoreItemComponentState } from './LoadMoreItemComponentState';
import '../state_views.css';
import './load_more.css';

function SmallSpinner(): ReactElement {
  // 15 × 15 with a stroke of 2.5, grey on a transparent track.
  return (
    <svg className="brevant-spinner" width={15} height={15} viewBox="0 0 15 15" aria-hidden>
      <circle
        cx={7.5}
        cy={7.5}
        r={6.25}
        fill="none"
        stroke="#AAAAAA"
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeDasharray="28 12"
      />
    </svg>
  );
}

function LoadMoreView({ state }: { readonly state: LoadMoreItemComponentState }): ReactElement {
  const content = loadMoreContent(state);
  if (content.kind === 'text') {
    return (
      <div data-row="loadMoreItem" className="load-more-text">
        {content.text}
      </div>
    );
  }
  return (
    <div data-row="loadMoreItem" role="status" className="load-more-busy">
      <SmallSpinner />
      <span className="load-more-busy-text">加载中</span>
    </div>
  );
}

/**
 * The last row of every paged list. It only shows the list's state: the list that holds it
 * starts every fetch, so the row has no taps, no actions and no reducer.
 */
export const LoadMoreItemComponent: ComponentDef<LoadMoreItemComponentState> = {
  view: (state) => <LoadMoreView state={state} />,
};
