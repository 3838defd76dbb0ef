import { httpGet } from '../http';
import { BUILT_IN_COWORK_TAGS, BUILT_IN_OFFICE_TAGS, type PictureTag } from './picture_tags';

/** A member of the wrong kind: the update stops there, as far as it got. */
class DictionaryKindError extends Error {
  override name = 'DictionaryKindError';
}

function isObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOrNull(value: unknown, member: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new DictionaryKindError(`"${member}" is not a text`);
  return value;
}

/**
 * A tag of an "infoList"; null for a tag without a text, which is left out: a tile cannot
 * show it, and stopping there would keep every later list at its old value.
 */
function readTag(value: unknown): PictureTag | null {
  if (!isObject(value)) throw new DictionaryKindError('a picture tag is not an object');
  const { id, text } = value;
  if (typeof id !== 'string' && typeof id !== 'number')
    throw new DictionaryKindError('a tag "id" is not a text or number');
  if (typeof text !== 'string') {
    console.debug(`config: picture tag ${JSON.stringify(id)} left out: its "text" is not a text`);
    return null;
  }
  return { id, text };
}

/** The service's dictionary: picture tags, the about text and the token address. */
export class GlobalConfig {
  private static instance: GlobalConfig | null = null;

  static get getInstance(): GlobalConfig {
    GlobalConfig.instance ??= GlobalConfig._internal();
    return GlobalConfig.instance;
  }

  /** Forgets the instance (tests). */
  static resetForTests(): void {
    GlobalConfig.instance = null;
  }

  private static _internal(): GlobalConfig {
    return new GlobalConfig();
  }

  /** Tags for every listing type other than "1". */
  officeTags: readonly PictureTag[] = [];
  /** Tags for listing type "1". */
  coworkTags: readonly PictureTag[] = [];
  /** Stored as the service sent it; nothing reads it. */
  tokenUrl: string | null = null;
  /** The about page's text. */
  describe: string | null = null;

  /** The about page reads `describe` by this name; null until a dictionary reply gave it. */
  get aboutDescribe(): string | null {
    return this.describe;
  }

  private constructor() {}

  /** Starts loading "/app/common/dict" and returns at once; a failure keeps what is stored. */
  requestGlobalConfig(): void {
    httpGet('/app/common/dict').then(
      (data) => this.apply(data),
      // The client has printed the failure; screens fall back to the built-in tags.
      () => {},
    );
  }

  /** Takes a dictionary reply, member by member in order; a wrong kind ends it there. */
  apply(data: unknown): void {
    if (data === null || data === undefined) return;
    try {
      if (!isObject(data)) throw new DictionaryKindError('the dictionary is not an object');
      this.tokenUrl = textOrNull(data['tokenUrl'], 'tokenUrl');
      this.describe = textOrNull(data['describe'], 'describe');
      const picDict = data['picDict'];
      if (picDict === undefined || picDict === null) return;
      if (!Array.isArray(picDict)) throw new DictionaryKindError('"picDict" is not a list');
      for (const entry of picDict as readonly unknown[]) {
        if (!isObject(entry)) throw new DictionaryKindError('a "picDict" entry is not an object');
        const infoList = entry['infoList'];
        if (!Array.isArray(infoList)) throw new DictionaryKindError('an "infoList" is not a list');
        const tags = (infoList as readonly unknown[])
          .map(readTag)
          .filter((tag): tag is PictureTag => tag !== null);
        if (entry['id'] === 'cowork') this.coworkTags = tags;
        else this.officeTags = tags;
      }
    } catch (error) {
      if (!(error instanceof DictionaryKindError)) throw error;
      console.debug(`config: dictionary update stopped: ${error.message}`);
    }
  }

  /**
   * The tag list of a listing type given as a text; the first entry is a new picture's
   * default. An empty list is filled with the built-in one, which then stays until the
   * next dictionary reply.
   */
  getOfficeImageTag(type: unknown): readonly PictureTag[] {
    if (type === '1') {
      if (this.coworkTags.length === 0) this.coworkTags = [...BUILT_IN_COWORK_TAGS];
      return this.coworkTags;
    }
    if (this.officeTags.length === 0) this.officeTags = [...BUILT_IN_OFFICE_TAGS];
    return this.officeTags;
  }
}
