import { moduleLink } from '../util';

// Stored already encoded and sent exactly as they stand.
export const CONTACT_LIST_LINK =
  'qzTarvenlot://jump/house/vantle?params=%7B%22container_name%22%3A%22consultantListPage%22%7D';
export const BUILDING_BOOK_LINK =
  'qzTarvenlot://jump/house/vantle?params=%7B%22container_name%22%3A%22buildingBookPage%22%2C%22title%22%3A%22%E5%88%B6%E4%BD%9C%E6%99%BA%E8%83%BD%E6%A5%BC%E4%B9%A6%22%7D';
export const NEARBY_BROKER_LINK =
  'qzTarvenlot://jump/house/vantle?params=%7B%22container_name%22%3A%22nearbyBorkerPage%22%7D';

/** The contact list opened from a ticker line, which forwards to the clue's own link. */
export function clueLink(jumpAction: string): string {
  return moduleLink('consultantListPage', { isFromHome: '1', jumpAction });
}
