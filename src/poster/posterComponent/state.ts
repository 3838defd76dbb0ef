/** The 16 texts of the share information that the poster reads. */
export const POSTER_TEXT_KEYS = [
  'recomText',
  'picUrl',
  'price',
  'area',
  'qrCodePicUrl',
  'userIcon',
  'userName',
  'userDesc',
  'officeBookId',
  'webpageUrl',
  'mpUserName',
  'path',
  'mpPicUrl',
  'withShareTicket',
  'miniprogramType',
  'title',
] as const;

export type PosterTextKey = (typeof POSTER_TEXT_KEYS)[number];
export type PosterTexts = Readonly<Record<PosterTextKey, string>>;

/** A number reads as its decimal text; other kinds that are not texts as "". */
function readText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function emptyTexts(): PosterTexts {
  return Object.fromEntries(POSTER_TEXT_KEYS.map((key) => [key, ''])) as Record<
    PosterTextKey,
    string
  >;
}

/** The card's content, and the QR picture once it came. */
export class PosterComponentState {
  constructor(
    readonly texts: PosterTexts = emptyTexts(),
    public qrCodeBytes: Uint8Array | undefined = undefined,
  ) {}

  static fromInfo(info: Readonly<Record<string, unknown>>): PosterComponentState {
    const texts = Object.fromEntries(
      POSTER_TEXT_KEYS.map((key) => [key, readText(info[key])]),
    ) as Record<PosterTextKey, string>;
    return new PosterComponentState(texts);
  }

  clone(): PosterComponentState {
    return new PosterComponentState(this.texts, this.qrCodeBytes);
  }
}
