import { useState } from 'react';
import type { ReactElement } from 'react';
import { CLUE_PICTURES } from './assets';
import './clues.css';

export interface ContactHeaderRowProps {
  readonly picUrl: string;
  readonly name: string;
  readonly conType: string;
  readonly width: number;
}

/** The contact's picture as a disc; plain grey while it loads and when it fails. */
function ContactPicture({ url }: { readonly url: string }): ReactElement {
  const [failed, setFailed] = useState(false);
  return (
    <div className="contact-header-picture">
      {url !== '' && !failed ? (
        <img src={url} alt="" width={68} height={68} onError={() => setFailed(true)} />
      ) : null}
    </div>
  );
}

/**
 * The picture row at the top of the clue list and the clue detail: the background picture
 * gives the row its height; the contact sits 70 above its bottom edge, and a white strip with
 * rounded top corners makes the row below seem to start under the picture.
 */
export function ContactHeaderRow({
  picUrl,
  name,
  conType,
  width,
}: ContactHeaderRowProps): ReactElement {
  return (
    // The width is the screen's.
    <div data-part="contact-header" className="contact-header" style={{ width }}>
      <img src={CLUE_PICTURES.header} alt="" className="contact-header-back" style={{ width }} />
      <div className="contact-header-person">
        <ContactPicture url={picUrl} />
        <div className="contact-header-texts">
          <span data-part="contact-name" className="contact-header-name">
            {name}
          </span>
          <span data-part="contact-type" className="contact-header-type">
            {conType}
          </span>
        </div>
      </div>
      <div aria-hidden className="contact-header-strip" />
    </div>
  );
}
