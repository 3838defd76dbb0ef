import arrow from './assets/icon_arrow.svg';
import chevronRight from './assets/icon_chevron_right.svg';
import deleteIcon from './assets/icon_buildingbook_delete.svg';
import emptyPicture from './assets/buildinghouse_empty.svg';
import selected from './assets/icon_buildingbook_selected.svg';
import unselected from './assets/icon_buildingbook_unselected.svg';

/** The book's own pictures, by the names its rows use. */
export const bookPictures = {
  selected,
  unselected,
  delete: deleteIcon,
  arrow,
  chevronRight,
  empty: emptyPicture,
} as const;
