/*
 * Draws the listing header from its state: a background picture, title, description and one chip
 * per tag. Each chip's three colours go through one helper that falls back to the defaults, so a
 * bad colour from the service cannot break the whole header. Null texts are drawn empty and a null
 * tag list gives no chips.
 */
import type { CSSProperties, ReactElement } from 'react';
import type { ComponentDef } from '../../../../platform/page_state';
import { CommercialColors } from '../../../../util/commercial_colors';
import { detailAssets } from '../../assets';
import { TAG_DEFAULTS } from './state';
import type { PublishInfoHeaderState, TagInfo } from './state';

/** A colour text of the service; one that cannot be read gets the default. */
function colour(text: string | null, fallback: string): string {
  try {
    // A null text parses the fallback straight away; an unreadable one throws and is caught below.
    return CommercialColors.fromHex(text ?? fallback).toCss();
  } catch {
    // Not guarded, so the fallback itself must be a readable colour; the callers here pass
    // TAG_DEFAULTS.
    return CommercialColors.fromHex(fallback).toCss();
  }
}

function chipStyle(tag: TagInfo): CSSProperties {
  return {
    color: colour(tag.textColor, TAG_DEFAULTS.textColor),
    background: colour(tag.bgColor, TAG_DEFAULTS.bgColor),
    borderColor: colour(tag.borderColor, TAG_DEFAULTS.borderColor),
  };
}

function buildView(header: PublishInfoHeaderState): ReactElement {
  // Compares with the text "1"; any other category, including the empty default, gets the standard
  // picture.
  const picture =
    header.cateId === '1'
      ? detailAssets['assets/images/bg_publish_header_cowork.png']
      : detailAssets['assets/images/bg_publish_header.png'];
  return (
    <header className="detail-header">
      <img className="detail-header__picture" src={picture} alt="" />
      <div className="detail-header__info">
        <h1 className="detail-header__title">{header.title ?? ''}</h1>
        <p className="detail-header__desc">{header.desc ?? ''}</p>
        <div className="detail-header__tags">
          {(header.tags ?? []).map((tag, i) => (
            <span key={i} className="detail-header__tag" style={chipStyle(tag)}>
              {tag.content ?? ''}
            </span>
          ))}
        </div>
      </div>
    </header>
  );
}

/** The listing's header: shows data only. */
export const PublishInfoHeaderComponent: ComponentDef<PublishInfoHeaderState> = {
  view: buildView,
};
