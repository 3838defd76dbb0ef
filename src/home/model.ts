/** A reply member of a kind the home page cannot read: the whole load fails. */
export class HomeReplyError extends Error {
  override name = 'HomeReplyError';
}

export type Json = Readonly<Record<string, unknown>>;

export function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text member; absent or null gives the empty text, another kind fails. */
export function text(json: Json, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new HomeReplyError(`"${key}" is not a text`);
  return value;
}

/** A list of objects; absent or null gives an empty list, another kind fails. */
export function objects(json: Json, key: string): Json[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new HomeReplyError(`"${key}" is not a list`);
  return (value as readonly unknown[]).map((element) => {
    if (!isObject(element)) throw new HomeReplyError(`an element of "${key}" is not an object`);
    return element;
  });
}

/** One banner. */
export class SwiperBean {
  bannerId: string | undefined;
  posUrl: string | undefined;
  jumpAction: string | undefined;

  static fromJson(json: Json): SwiperBean {
    const bean = new SwiperBean();
    bean.bannerId = text(json, 'bannerId');
    bean.posUrl = text(json, 'posUrl');
    bean.jumpAction = text(json, 'jumpAction');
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
    return Object.assign(new SwiperBean(), this);
  }
}

/** One line of the clue ticker. */
export class ClueBean {
  clueId: string | undefined;
  clueInfo: string | undefined;
  jumpAction: string | undefined;

  static fromJson(json: Json): ClueBean {
    const bean = new ClueBean();
    bean.clueId = text(json, 'clueId');
    bean.clueInfo = text(json, 'clueInfo');
    bean.jumpAction = text(json, 'jumpAction');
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
  isShowSection = false;

  static fromJson(json: Json): HomeItemState {
    const item = new HomeItemState();
    item.avatorUrl = text(json, 'avatorUrl');
    item.id = text(json, 'id');
    item.name = text(json, 'name');
    item.companyName = text(json, 'companyName');
    item.time = text(json, 'time');
    item.phoneNum = text(json, 'phoneNum');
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
