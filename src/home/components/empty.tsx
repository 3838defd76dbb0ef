/*
 * Draws the row that stands in for the broker list when there are no brokers.
 */
import type { ReactElement } from 'react';
import type { ComponentDef } from '../../platform/page_state';
import { EmptyWidget } from '../../common';
import { HomeEmptyAction } from '../action';
import type { HomeEmptyState } from '../model';
import { cloneOn } from './cloning';

/**
 * The view takes no arguments because nothing it draws depends on the state or dispatches an
 * action.
 */
function buildView(): ReactElement {
  return (
    <div className="home-empty">
      <EmptyWidget
        message="暂无经纪人哦~"
        image="assets/images/list_empty.png"
        imageWidth={175}
        imageHeight={175}
      />
    </div>
  );
}

export const HomeEmptyComponent: ComponentDef<HomeEmptyState> = {
  view: buildView,
  reducer: cloneOn<HomeEmptyState>(HomeEmptyAction.action),
};
