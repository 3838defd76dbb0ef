/** The payload of every item action: the item it is about and the value picked. */
export interface ItemPayload<S, P> {
  readonly state: S;
  readonly params: P;
}
