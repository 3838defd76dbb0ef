import { useState } from 'react';
import type { ReactElement } from 'react';
import { CLUE_PICTURES } from './assets';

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
    <div
      style={{
        width: 68,
        height: 68,
        flexShrink: 0,
        borderRadius: 34,
        overflow: 'hidden',
        background: '#EAEAEA',
      }}
    >
      {url !== '' && !failed ? (
        <img
          src={url}
          alt=""
          width={68}
          height={68}
          onError={() => setFailed(true)}
          style={{ objectFit: 'cover', display: 'block' }}
        />
      ) : null}
    </div>
  );
}

const oneLine = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  color: '#FFFFFF',
} as const;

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
    <div data-part="contact-header" style={{ position: 'relative', width, overflow: 'hidden' }}>
      <img src={CLUE_PICTURES.header} alt="" style={{ display: 'block', width, height: 'auto' }} />
      <div
        style={{
          position: 'absolute',
          left: 20,
          right: 20,
          bottom: 70,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <ContactPicture url={picUrl} />
        <div style={{ marginLeft: 8, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <span data-part="contact-name" style={{ ...oneLine, fontSize: 24, fontWeight: 700 }}>
            {name}
          </span>
          <span data-part="contact-type" style={{ ...oneLine, marginTop: 6, fontSize: 13 }}>
            {conType}
          </span>
        </div>
      </div>
      <div
        aria-hidden
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: -1,
          height: 20,
          background: '#FFFFFF',
          borderRadius: '20px 20px 0 0',
        }}
      />
    </div>
  );
}
