import { JsonReader } from '../../../util';
import { textForm } from '../../shared/json';

/** One invalid reason the service offers; its position, not its id, goes back to it. */
export class Reason {
  constructor(
    readonly id = '',
    readonly info = '',
  ) {}

  static fromJson(json: JsonReader): Reason {
    return new Reason(textForm(json, 'id') ?? '', json.text('info') ?? '');
  }

  toJson(): Record<string, string> {
    return { id: this.id, info: this.info };
  }
}

/** The clue card; the blank one (the header's placeholder) has `conId` "" and nothing else. */
export class CluesDetailTextItemState {
  clueId?: string | undefined;
  conId?: string | undefined = '';
  /** "2": the clue is invalid. */
  type?: string | undefined;
  date?: string | undefined;
  demand?: string | undefined;
  areaSize?: string | undefined;
  price?: string | undefined;
  address?: string | undefined;
  moreInfo?: string | undefined;
  reason: Reason[] = [];

  /** The clue object; a text member of another kind or a reason that is no object throws. */
  static fromJson(data: unknown): CluesDetailTextItemState {
    const json = JsonReader.of(data);
    const clue = new CluesDetailTextItemState();
    clue.clueId = textForm(json, 'clueId') ?? '';
    clue.conId = textForm(json, 'conId') ?? '';
    clue.type = textForm(json, 'type') ?? '';
    clue.date = json.text('date') ?? '';
    clue.demand = json.text('demand') ?? '';
    clue.areaSize = json.text('areaSize') ?? '';
    clue.price = json.text('price') ?? '';
    clue.address = json.text('address') ?? '';
    clue.moreInfo = json.text('moreInfo') ?? '';
    clue.reason = json.list('reason', Reason.fromJson) ?? [];
    return clue;
  }

  get isInvalid(): boolean {
    return this.type === '2';
  }

  /** {"agent_ID", "clue_ID", "clue_type"} of the analytics events, empty texts when unset. */
  analyticsIds(): Record<string, string> {
    return { agent_ID: this.conId ?? '', clue_ID: this.clueId ?? '', clue_type: this.type ?? '' };
  }

  toJson(): Record<string, unknown> {
    return {
      clueId: this.clueId ?? '',
      type: this.type ?? '',
      date: this.date ?? '',
      demand: this.demand ?? '',
      areaSize: this.areaSize ?? '',
      price: this.price ?? '',
      address: this.address ?? '',
      moreInfo: this.moreInfo ?? '',
      reason: this.reason.map((r) => r.toJson()),
    };
  }

  clone(): CluesDetailTextItemState {
    const copy = new CluesDetailTextItemState();
    Object.assign(copy, this);
    copy.reason = [...this.reason];
    return copy;
  }
}
