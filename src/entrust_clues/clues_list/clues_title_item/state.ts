/** The title row: the contact from the page parameters. */
export class CluesTitleItemState {
  constructor(
    readonly picUrl = '',
    readonly name = '',
    readonly conType = '',
  ) {}

  clone(): CluesTitleItemState {
    return new CluesTitleItemState(this.picUrl, this.name, this.conType);
  }
}
