import { JsonReader, ReplyKindError } from '../../../util';
import { textForm } from '../../shared/json';

/** The colleague who already holds the customer or the clue. */
export class Colleagues {
  constructor(public name?: string) {}

  static fromJson(json: JsonReader): Colleagues {
    return new Colleagues(json.text('name') ?? '');
  }

  toJson(): Record<string, string> {
    return { name: this.name ?? '' };
  }
}

/** The answer of both "/app/clue/callClue" and "/app/clue/operateClue". */
export class CallPhoneDataState {
  status?: string | undefined;
  phoneNum?: string | undefined;
  colleagues?: Colleagues | undefined;

  /**
   * The reply data. "status" and "phoneNum" are texts or numbers (a number reads as its
   * decimal text); any other kind, or "colleagues" that is no object, throws.
   */
  static fromJson(data: unknown): CallPhoneDataState {
    const json = JsonReader.of(data);
    const answer = new CallPhoneDataState();
    answer.status = textForm(json, 'status') ?? '';
    const phone = json.raw('phoneNum');
    if (phone !== undefined && typeof phone !== 'string' && typeof phone !== 'number') {
      throw new ReplyKindError('"phoneNum" is neither a text nor a number');
    }
    answer.phoneNum = textForm(json, 'phoneNum') ?? '';
    answer.colleagues = json.object('colleagues', Colleagues.fromJson) ?? new Colleagues('');
    return answer;
  }

  /** The answer of a reply, or an empty one for no data or data that cannot be read. */
  static of(data: unknown): CallPhoneDataState {
    if (data === undefined || data === null) return new CallPhoneDataState();
    try {
      return CallPhoneDataState.fromJson(data);
    } catch (error) {
      console.debug('clue detail: unreadable answer', error);
      return new CallPhoneDataState();
    }
  }

  toJson(): Record<string, unknown> {
    return {
      status: this.status ?? 0,
      phoneNum: this.phoneNum ?? '',
      colleagues: (this.colleagues ?? new Colleagues()).toJson(),
    };
  }
}
