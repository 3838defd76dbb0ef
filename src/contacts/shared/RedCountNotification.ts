/** The missed-call count, sent up the element tree from the call list to the tab page. */
export class RedCountNotification {
  constructor(
    readonly title: string,
    readonly count?: number,
  ) {}
}

/** The call tab's label, and the title of its count notifications. */
export const CALL_TAB_TITLE = '通话';
/** The client tab's label. */
export const CLIENT_TAB_TITLE = '客户';
