/** The header row, made afresh from the page parameters each time row 0 is asked for. */
export class CluesDetailImageItemState {
  constructor(
    readonly picUrl = '',
    readonly name = '',
    readonly conType = '',
  ) {}

  clone(): CluesDetailImageItemState {
    return new CluesDetailImageItemState(this.picUrl, this.name, this.conType);
  }
}
