import type { JsonReader } from '../../../util';

/** The commission row: its label and the switch. */
export class CommissionItemComponentState {
  text = '佣金政策';
  option = false;

  /** Reads the whole load reply; only a bool sets the switch, any other kind leaves it off. */
  static fromJson(json: JsonReader): CommissionItemComponentState {
    const state = new CommissionItemComponentState();
    state.text = json.text('commissionTitle') ?? '佣金政策';
    const option = json.raw('commissionOption');
    state.option = typeof option === 'boolean' ? option : false;
    return state;
  }

  clone(): CommissionItemComponentState {
    const copy = new CommissionItemComponentState();
    copy.text = this.text;
    copy.option = this.option;
    return copy;
  }
}
