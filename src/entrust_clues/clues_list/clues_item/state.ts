import type { JsonReader } from '../../../util';
import { textForm } from '../../shared/json';

/** One clue of the contact. The placeholder of the title row has every field absent. */
export class CluesItemState {
  clueId?: string | undefined;
  /** "2": the clue is invalid. */
  type?: string | undefined;
  date?: string | undefined;
  demand?: string | undefined;
  areaSize?: string | undefined;
  price?: string | undefined;
  address?: string | undefined;
  jumpAction?: string | undefined;
  conId?: string | undefined;

  /** One element of "clueList"; a text member of another kind throws `ReplyKindError`. */
  static fromJson(json: JsonReader): CluesItemState {
    const clue = new CluesItemState();
    // The service's own spelling of a missing id, kept as the row's id.
    clue.clueId = textForm(json, 'clueId') ?? 'null';
    clue.type = textForm(json, 'type') ?? '';
    clue.date = json.text('date') ?? '';
    clue.demand = json.text('demand') ?? '';
    clue.areaSize = json.text('areaSize') ?? '';
    clue.price = json.text('price') ?? '';
    clue.address = json.text('address') ?? '';
    clue.jumpAction = json.text('jumpAction') ?? '';
    clue.conId = textForm(json, 'conId') ?? '';
    return clue;
  }

  get isInvalid(): boolean {
    return this.type === '2';
  }

  toJson(): Record<string, string> {
    return {
      clueId: this.clueId ?? '',
      type: this.type ?? '',
      date: this.date ?? '',
      demand: this.demand ?? '',
      areaSize: this.areaSize ?? '',
      price: this.price ?? '',
      address: this.address ?? '',
      jumpAction: this.jumpAction ?? '',
      conId: this.conId ?? '',
    };
  }

  clone(): CluesItemState {
    const copy = new CluesItemState();
    copy.clueId = this.clueId ?? '';
    copy.type = this.type ?? '';
    copy.date = this.date ?? '';
    copy.demand = this.demand ?? '';
    copy.areaSize = this.areaSize ?? '';
    copy.price = this.price ?? '';
    copy.address = this.address ?? '';
    copy.jumpAction = this.jumpAction ?? '';
    copy.conId = this.conId;
    return copy;
  }
}
