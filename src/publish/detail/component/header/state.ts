/*
 * Holds the data the listing header draws: title, description, category and a row of coloured
 * chips. Chips are read from JSON with missing members kept as null, and the fallback colours sit
 * in a separate constant, so a chip written back does not gain colours it never had.
 */
import type { JsonObject, JsonReader } from '../../../../util';

/** One chip of the header; the colour defaults apply when drawing. */
export class TagInfo {
  constructor(
    public content: string | null = null,
    public borderColor: string | null = null,
    public bgColor: string | null = null,
    public textColor: string | null = null,
  ) {}

  static fromJson(json: JsonReader): TagInfo {
    return new TagInfo(
      json.text('content') ?? null,
      json.text('borderColor') ?? null,
      json.text('bgColor') ?? null,
      json.text('textColor') ?? null,
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    // Only null is left out; an empty text is still written.
    if (this.content !== null) json['content'] = this.content;
    if (this.borderColor !== null) json['borderColor'] = this.borderColor;
    if (this.bgColor !== null) json['bgColor'] = this.bgColor;
    if (this.textColor !== null) json['textColor'] = this.textColor;
    return json;
  }
}

export const TAG_DEFAULTS = {
  borderColor: '#FFFFFF',
  bgColor: '#00000000',
  textColor: '#FFFFFF',
} as const;

/** The header: derived from the page state, never written back. */
export class PublishInfoHeaderState {
  constructor(
    public title: string | null = null,
    public desc: string | null = null,
    public tags: readonly TagInfo[] | null = null,
    public cateId = '',
  ) {}

  /**
   * Shallow: the copy shares the tags array and its TagInfo objects, so a changed chip would show
   * in both.
   */
  clone(): PublishInfoHeaderState {
    return new PublishInfoHeaderState(this.title, this.desc, this.tags, this.cateId);
  }
}
