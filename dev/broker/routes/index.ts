import type { Route } from '../router';
import { buildingBookRoutes } from './building_book';
import { clueRoutes } from './clues';
import { commonRoutes } from './common';
import { contactRoutes } from './contacts';
import { feedRoutes } from './feeds';
import { dynamicRoutes } from './dynamic';
import { homeRoutes } from './home';
import { inventoryRoutes } from './inventory';
import { houseRoutes } from './house';
import { listingRoutes } from './listing';
import { uploadRoutes } from './upload';

// One file per group of endpoints; a new group is added here.
export const serviceRoutes: readonly Route[] = [
  ...commonRoutes,
  ...houseRoutes,
  ...listingRoutes,
  ...uploadRoutes,
  ...contactRoutes,
  ...homeRoutes,
  ...dynamicRoutes,
  ...inventoryRoutes,
  ...buildingBookRoutes,
  ...feedRoutes,
  ...clueRoutes,
];
