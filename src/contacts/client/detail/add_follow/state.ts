/** The add row has no data of its own. */
export class AddFollowRecordComponentState {
  clone(): AddFollowRecordComponentState {
    return new AddFollowRecordComponentState();
  }
}
