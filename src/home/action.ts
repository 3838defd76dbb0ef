/*
 * Names the messages by which the home views, effects and reducers talk to each other. The page's
 * group covers loading and layout, the row's group carries the row itself as payload, and the
 * header parts and the empty row have one payload-free action each.
 */
import { actionCreators, actionEnum, payload } from '../platform/page_state';
import type { HomeItemState } from './model';
import type { HomeState } from './state';

export const HomeAction = actionEnum('HomeAction', {
  endLoading: payload(),
  startLoading: payload(),
  layoutPage: payload<HomeState>(),
  onRefresh: payload(),
});

/**
 * endLoading gets no creator here, so code that dispatches through HomeActionCreator cannot send
 * it.
 */
const { layoutPage, onRefresh, startLoading } = actionCreators(HomeAction);
export const HomeActionCreator = { layoutPage, onRefresh, startLoading };

export const HomeItemAction = actionEnum('HomeItemAction', {
  onChangeCallStateAction: payload<HomeItemState>(),
  onDialAction: payload<HomeItemState>(),
});

export const HomeItemActionCreator = actionCreators(HomeItemAction);

export const HomeHeaderAction = actionEnum('HomeHeaderAction', { action: payload() });
export const HeaderSwiperAction = actionEnum('HeaderSwiperAction', { action: payload() });
export const HeaderCluesAction = actionEnum('HeaderCluesAction', { action: payload() });
export const HeaderBottomAction = actionEnum('HeaderBottomAction', { action: payload() });
export const HomeEmptyAction = actionEnum('HomeEmptyAction', { action: payload() });
