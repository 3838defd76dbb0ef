// The fading sticky header: a list under a title bar that fades in as the list moves up.
export {
  BAR_HEIGHT,
  fadeAlpha,
  makeStickyHeaderBgColor,
  makeStickyHeaderTextColor,
  makeStickyTitleColor,
  nextStoredOffset,
  OFFSET_LIMIT,
} from './fading';
export { FadingStickyHeader, type FadingStickyHeaderProps } from './FadingStickyHeader';
