/*
 * Defines the about page's one action, which carries a whole `AboutState` from the effect to the
 * reducer.
 */
import { actionCreators, actionEnum, payload } from '../platform/page_state';
import type { AboutState } from './state';

export const AboutPageAction = actionEnum('AboutPageAction', {
  onGetData: payload<AboutState>(),
});

export const AboutPageActionCreator = actionCreators(AboutPageAction);
