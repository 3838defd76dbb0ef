// The React-free core of the page-state layer: loading a page's state, actions, reducers and
// effects through this entry never loads React. Views and hosts use './react' beside it.
export type { Action, ActionCreators, ActionEnum, ActionType, Dispatch, PayloadOf } from './action';
export {
  actionCreators,
  actionEnum,
  actionType,
  createAction,
  isLifecycle,
  Lifecycle,
  payload,
} from './action';
export type { Cloneable, ItemSource } from './state';
export type { Reducer, ReducerEntry, ReducerMap } from './reducer';
export { on, reducer } from './reducer';
export type { Effect, EffectContext, EffectEntry, EffectMap } from './effect';
export { effect, handle } from './effect';
export { abortable, isAbortOf } from './abortable';
export type { ComputedOptions, Connector, FieldOptions } from './connector';
export { computed, field, identity } from './connector';
export type {
  AdapterDef,
  AdapterDep,
  ComponentDef,
  Dependencies,
  ListAdapter,
  PageDef,
  PageParams,
  SlotDef,
  ViewService,
} from './component';
export { slot } from './component';
export type { Store } from './store';
export { createStore } from './store';
export { broadcast } from './broadcast';
export type { ElementContext, ScreenMetrics, WriteRegistration } from './context';
export { detachedElementContext } from './context';
