import type { AdapterDef } from '../../../platform/page_state';
import { propertyItemComponents } from '../../form_kit';

/** One row per item, drawn by the component of its kind. */
export const DetailEditPageAdapter: AdapterDef = { types: propertyItemComponents };
