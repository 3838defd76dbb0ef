import type { AdapterDef, ComponentDef } from '../../../platform/page_state';
import { propertyItemKinds } from './kinds';

/** One row per item, drawn by the component of its kind. */
export const DetailEditPageAdapter: AdapterDef = {
  types: Object.fromEntries(
    Object.entries(propertyItemKinds).map(([type, k]) => [
      type,
      k.component as ComponentDef<unknown>,
    ]),
  ),
};
