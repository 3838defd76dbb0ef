/*
 * Holds the data that the home page shows: the banners, the clue ticker lines and the broker rows,
 * plus an empty marker for the row shown when there are no brokers. A reply enters through the
 * static readers, which replace an absent text with '', so a bean read from JSON has no undefined
 * text. Beans made with `new` start with undefined texts, and toJson writes those as ''. The
 * clones are separate objects, so changing a copy's field leaves the source untouched.
 */
import type { JsonReader } from '../util';

/** One banner. */
export class SwiperBean {
  bannerId: string | undefined;
  posUrl: string | undefined;
  jumpAction: string | undefined;

  static fromJson(json: JsonReader): SwiperBean {
    const bean = new SwiperBean();
    bean.bannerId = json.text('bannerId') ?? '';
    bean.posUrl = json.text('posUrl') ?? '';
    bean.jumpAction = json.text('jumpAction') ?? '';
    return bean;
  }

  toJson(): Record<string, string> {
    return {
      bannerId: this.bannerId ?? '',
      posUrl: this.posUrl ?? '',
      jumpAction: this.jumpAction ?? '',
    };
  }

  clone(): SwiperBean {
    // Copies the fields as they are, so an undefined text stays undefined here, whereas
    // ClueBean.clone turns it into ''.
    return Object.assign(new SwiperBean(), this);
  }
}

/** One line of the clue ticker. */
export class ClueBean {
  clueId: string | undefined;
  clueInfo: string | undefined;
  jumpAction: string | undefined;

  static fromJson(json: JsonReader): ClueBean {
    const bean = new ClueBean();
    bean.clueId = json.text('clueId') ?? '';
    bean.clueInfo = json.text('clueInfo') ?? '';
    bean.jumpAction = json.text('jumpAction') ?? '';
    return bean;
  }

  toJson(): Record<string, string> {
    return {
      clueId: this.clueId ?? '',
      clueInfo: this.clueInfo ?? '',
      jumpAction: this.jumpAction ?? '',
    };
  }

  clone(): ClueBean {
    const bean = new ClueBean();
    bean.clueId = this.clueId ?? '';
    bean.clueInfo = this.clueInfo ?? '';
    bean.jumpAction = this.jumpAction ?? '';
    return bean;
  }
}

/** One nearby broker; `isShowSection` marks the first row, which carries the section title. */
export class HomeItemState {
  avatorUrl: string | undefined;
  id: string | undefined;
  name: string | undefined;
  companyName: string | undefined;
  time: string | undefined;
  phoneNum: string | undefined;
  /**
   * Not read from the reply and not written by toJson: HomeState.getItemData sets it on the copy
   * it hands out, according to the row's position.
   */
  isShowSection = false;

  static fromJson(json: JsonReader): HomeItemState {
    const item = new HomeItemState();
    item.avatorUrl = json.text('avatorUrl') ?? '';
    item.id = json.text('id') ?? '';
    item.name = json.text('name') ?? '';
    item.companyName = json.text('companyName') ?? '';
    item.time = json.text('time') ?? '';
    item.phoneNum = json.text('phoneNum') ?? '';
    return item;
  }

  toJson(): Record<string, string> {
    return {
      avatorUrl: this.avatorUrl ?? '',
      id: this.id ?? '',
      name: this.name ?? '',
      companyName: this.companyName ?? '',
      time: this.time ?? '',
      phoneNum: this.phoneNum ?? '',
    };
  }

  clone(): HomeItemState {
    const item = new HomeItemState();
    item.avatorUrl = this.avatorUrl ?? '';
    item.id = this.id ?? '';
    item.name = this.name ?? '';
    item.companyName = this.companyName ?? '';
    item.time = this.time ?? '';
    // Carried over unchanged, so an unset number stays undefined in the copy.
    item.phoneNum = this.phoneNum;
    item.isShowSection = this.isShowSection;
    return item;
  }
}

export class HomeEmptyState {
  clone(): HomeEmptyState {
    return new HomeEmptyState();
  }
}
