import { field } from '../../platform/page_state';
import type { BuildingBookPageState } from './state';

// Each part is worked out again only when the page holds another part object, and a changed
// part is written into a copy of the page state.

export const RecomItemConnector = field<BuildingBookPageState, 'recomItemComponentState'>(
  'recomItemComponentState',
  { factors: (page) => (page.recomItemComponentState ? [page.recomItemComponentState] : []) },
);

export const CommissionItemConnector = field<BuildingBookPageState, 'commissionItemComponentState'>(
  'commissionItemComponentState',
  {
    factors: (page) =>
      page.commissionItemComponentState ? [page.commissionItemComponentState] : [],
  },
);

export const BuildingTabConnector = field<BuildingBookPageState, 'buildingTabComponentState'>(
  'buildingTabComponentState',
  {
    factors: (page) => (page.buildingTabComponentState ? [page.buildingTabComponentState] : []),
  },
);
