import { orNull, ReplyKindError, type JsonReader } from '../../util';

// The server-described badges and action sheets of the inventory rows and the post cards.
// Texts are strict (another kind fails the whole reply), but for the links noted as loose.

/** One tag chip of a listing row. */
export class Tags {
  constructor(
    readonly bgColor?: string,
    readonly borderColor?: string,
    readonly textColor?: string,
    readonly title?: string,
  ) {}

  static fromJson(json: JsonReader): Tags {
    return new Tags(
      json.text('bgColor'),
      json.text('borderColor'),
      json.text('textColor'),
      json.text('title'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      bgColor: orNull(this.bgColor),
      borderColor: orNull(this.borderColor),
      textColor: orNull(this.textColor),
      title: orNull(this.title),
    };
  }
}

/** The sheet behind a listing row's badge. */
export class MarkAction {
  constructor(
    readonly title?: string,
    readonly subTitle?: string,
    readonly descContent?: string,
    readonly buttonTitle?: string,
    readonly actionType?: string,
    readonly action?: string,
    readonly jumpAction?: string,
  ) {}

  static fromJson(json: JsonReader): MarkAction {
    return new MarkAction(
      json.text('title'),
      json.text('subTitle'),
      json.text('descContent'),
      json.text('buttonTitle'),
      json.text('actionType'),
      json.text('action'),
      json.looseText('jumpAction'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      title: orNull(this.title),
      subTitle: orNull(this.subTitle),
      descContent: orNull(this.descContent),
      buttonTitle: orNull(this.buttonTitle),
      actionType: orNull(this.actionType),
      action: orNull(this.action),
    };
  }
}

/** A listing row's badge. */
export class Mark {
  constructor(
    readonly text?: string,
    readonly textColor?: string,
    readonly bgColor?: string,
    readonly icon?: string,
    readonly actionType?: string,
    readonly action?: MarkAction,
  ) {}

  static fromJson(json: JsonReader): Mark {
    return new Mark(
      json.text('text'),
      json.text('textColor'),
      json.text('bgColor'),
      json.text('icon'),
      json.text('actionType'),
      json.object('action', MarkAction.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      text: orNull(this.text),
      textColor: orNull(this.textColor),
      bgColor: orNull(this.bgColor),
      icon: orNull(this.icon),
      actionType: orNull(this.actionType),
    };
    if (this.action) json['action'] = this.action.toJson();
    return json;
  }
}

/**
 * "inputLenth": a number as it is, a text holding an integer parsed; a text of another form
 * fails the reply, any other kind is absent.
 */
function readInputLength(json: JsonReader): number | undefined {
  const value = json.raw('inputLenth');
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return undefined;
  if (!/^[+-]?\d{1,15}$/.test(value.trim())) {
    throw new ReplyKindError(`"inputLenth" is not an integer: "${value}"`);
  }
  return Number(value.trim());
}

/**
 * Which members a list reads of its rows' "more" entries. The post list reads no
 * "inputLenth": its records carry only the title, the placeholder and the address, so a
 * malformed length there must not fail its page.
 */
export interface MoreReading {
  readonly inputLength: boolean;
}

const READ_ALL: MoreReading = { inputLength: true };

/** What a confirmed sheet item sends. */
export class MoreItemDataAction {
  constructor(
    readonly title?: string,
    readonly inputLenth?: number,
    readonly inputPlaceholder?: string,
    readonly sourceUrl?: string,
  ) {}

  static fromJson(json: JsonReader, reading: MoreReading = READ_ALL): MoreItemDataAction {
    return new MoreItemDataAction(
      json.text('title'),
      reading.inputLength ? readInputLength(json) : undefined,
      json.text('inputPlaceholder'),
      json.text('sourceUrl'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      title: orNull(this.title),
      inputLenth: this.inputLenth ?? null,
      inputPlaceholder: orNull(this.inputPlaceholder),
      sourceUrl: orNull(this.sourceUrl),
    };
  }
}

/** The action types the service sends with a sheet item. */
export const DialogActionType = {
  jump: 'jump',
  confirmInput: 'apply_biz_need_confirm_input',
  confirm: 'apply_biz_need_confirm',
  apply: 'apply_biz',
} as const;

/** One item of a "more" sheet. */
export class DialogItem {
  constructor(
    readonly text?: string,
    readonly textColor?: string,
    readonly actionType?: string,
    readonly jumpAction?: string,
    readonly action?: MoreItemDataAction,
  ) {}

  static fromJson(json: JsonReader, reading: MoreReading = READ_ALL): DialogItem {
    return new DialogItem(
      json.text('text'),
      json.text('textColor'),
      json.text('actionType'),
      json.looseText('jumpAction'),
      json.object('action', (action) => MoreItemDataAction.fromJson(action, reading)),
    );
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      text: orNull(this.text),
      textColor: orNull(this.textColor),
      actionType: orNull(this.actionType),
      jumpAction: orNull(this.jumpAction),
    };
    if (this.action) json['action'] = this.action.toJson();
    return json;
  }
}

/** The "more" sheet: its title and items. */
export class MoreAction {
  constructor(
    readonly title?: string,
    readonly dialogItems?: readonly DialogItem[],
  ) {}

  static fromJson(json: JsonReader, reading: MoreReading = READ_ALL): MoreAction {
    return new MoreAction(
      json.text('title'),
      json.list('dialogItems', (item) => DialogItem.fromJson(item, reading)),
    );
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    if (this.title !== undefined) json['title'] = this.title;
    if (this.dialogItems) json['dialogItems'] = this.dialogItems.map((item) => item.toJson());
    return json;
  }
}

/** The "more" entry of a row. */
export class MoreInfo {
  constructor(
    readonly icon?: string,
    readonly text?: string,
    readonly actionType?: string,
    readonly action?: MoreAction,
  ) {}

  static fromJson(json: JsonReader, reading: MoreReading = READ_ALL): MoreInfo {
    return new MoreInfo(
      json.text('icon'),
      json.text('text'),
      json.text('actionType'),
      json.object('action', (action) => MoreAction.fromJson(action, reading)),
    );
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      icon: orNull(this.icon),
      text: orNull(this.text),
      actionType: orNull(this.actionType),
    };
    if (this.action) json['action'] = this.action.toJson();
    return json;
  }
}
