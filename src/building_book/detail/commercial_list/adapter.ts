/*
 * Maps the block's two row type tags to the components that draw them, so one adapter can serve
 * building and unit rows.
 */
import type { AdapterDef } from '../../../platform/page_state';
import { BuildingbookCommericalItemComponent } from './commercial_item/component';
import { BuildingbookHouseItemComponent } from './house_item/component';
import { COMMERCIAL_ITEM, HOUSE_ITEM } from './state';

export const BuildingbookCommercialItemAdapter: AdapterDef = {
  types: {
    [COMMERCIAL_ITEM]: BuildingbookCommericalItemComponent,
    [HOUSE_ITEM]: BuildingbookHouseItemComponent,
  },
};
