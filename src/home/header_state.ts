/*
 * Holds the state behind the home header: banners, clues and a flag, each wrapped in a small class
 * of its own. A reply fills them together, a failed load gets an empty header, and the connectors
 * read the parts out again for the components. Copies are shallow, which matters because the
 * connectors compare the lists by identity.
 */
import { ReplyKindError, type JsonReader } from '../util';
import { ClueBean, SwiperBean } from './model';

export class HeaderSwiperState {
  constructor(public swiperBeanList: SwiperBean[] = []) {}

  /**
   * The copy shares the array, so a connector sees no change; altering the array in place would
   * show in both objects.
   */
  clone(): HeaderSwiperState {
    return new HeaderSwiperState(this.swiperBeanList);
  }
}

export class HeaderCluesState {
  constructor(public clueBeanList: ClueBean[] = []) {}

  clone(): HeaderCluesState {
    return new HeaderCluesState(this.clueBeanList);
  }
}

export class HeaderBottomState {
  constructor(public cluesFlag = 0) {}

  clone(): HeaderBottomState {
    return new HeaderBottomState(this.cluesFlag);
  }
}

/** Everything the header shows; an unset part reads as an empty one. */
export class HomeHeaderState {
  headerSwiperState: HeaderSwiperState | undefined;
  headerCluesState: HeaderCluesState | undefined;
  headerBottomState: HeaderBottomState | undefined;

  static fromJson(reply: JsonReader): HomeHeaderState {
    const header = new HomeHeaderState();
    header.headerSwiperState = new HeaderSwiperState(
      reply.list('posters', SwiperBean.fromJson) ?? [],
    );
    header.headerCluesState = new HeaderCluesState(reply.list('clues', ClueBean.fromJson) ?? []);
    // Read raw so that a wrong kind is refused, not converted: the text "1" or the number 1.5
    // throws, and the effect turns that into the failed state. Undefined passes as missing and
    // becomes 0.
    const flag = reply.raw('cluesFlag');
    if (flag !== undefined && !(typeof flag === 'number' && Number.isInteger(flag))) {
      throw new ReplyKindError('"cluesFlag" is not an integer');
    }
    header.headerBottomState = new HeaderBottomState(typeof flag === 'number' ? flag : 0);
    return header;
  }

  /** The header of a failed load: empty lists, flag 0. */
  static empty(): HomeHeaderState {
    const header = new HomeHeaderState();
    header.headerSwiperState = new HeaderSwiperState([]);
    header.headerCluesState = new HeaderCluesState([]);
    header.headerBottomState = new HeaderBottomState(0);
    return header;
  }

  /**
   * Parts that are set are shared with the original, not cloned; an unset one is replaced by an
   * empty part.
   */
  clone(): HomeHeaderState {
    const copy = new HomeHeaderState();
    copy.headerSwiperState = this.headerSwiperState ?? new HeaderSwiperState([]);
    copy.headerCluesState = this.headerCluesState ?? new HeaderCluesState([]);
    copy.headerBottomState = this.headerBottomState ?? new HeaderBottomState();
    return copy;
  }

  get cluesFlag(): number {
    return this.headerBottomState?.cluesFlag ?? 0;
  }

  /** The ticker shows for flag 1 with at least one clue. */
  get showsTicker(): boolean {
    return this.cluesFlag === 1 && (this.headerCluesState?.clueBeanList.length ?? 0) > 0;
  }
}
