/*
 * Runs the text editor's side effects: it focuses the field shortly after the start, and on
 * finishing closes the screen with the text as its answer.
 */
import { effect, handle, Lifecycle } from '../../platform/page_state';
import type { EffectContext, EffectMap } from '../../platform/page_state';
import { closeOwnContainer, defaultRecomText } from '../shared';
import { BuildingBookEditPageAction } from './action';
import type { BuildingBookEditPageState } from './state';

type Ctx = EffectContext<BuildingBookEditPageState>;

export const FOCUS_DELAY_MS = 500;

function _init(_: void, ctx: Ctx): void {
  const node = ctx.state.focusNoderecomTitle;
  setTimeout(() => {
    // The timer is not cancelled, so the signal is checked when it fires, in case the screen has
    // ended by then.
    if (!ctx.signal.aborted) node.requestFocus();
  }, FOCUS_DELAY_MS);
}

/** Answers the field as it stands, blanks and all; an empty field answers the service's text. */
function _onFinishEditAction(_: void, ctx: Ctx): void {
  const state = ctx.state;
  // The guard lets one finish through; a second click returns here before it can close or answer
  // again.
  if (!state.closeGuard.claim()) return;
  const typed = state.recomTitleEditController.text;
  closeOwnContainer(ctx.context.uniqueId, { text: typed === '' ? defaultRecomText() : typed });
}

export function buildEffect(): EffectMap<BuildingBookEditPageState> {
  return effect<BuildingBookEditPageState>(
    handle(Lifecycle.init, _init),
    handle(BuildingBookEditPageAction.onFinishEditAction, _onFinishEditAction),
  );
}
