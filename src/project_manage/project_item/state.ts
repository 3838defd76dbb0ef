/*
 * Holds a project row with its button, badge and sheet, and converts them from and to JSON.
 * Reading starts at the row, which hands each nested class's fromJson to the reader; writing
 * descends the same way through toJson. The row's fields are mutable and it can be cloned, while
 * the nested objects are readonly and are replaced as a whole.
 */
import { orNull, ReplyKindError, type JsonReader } from '../../common/server_actions';

/** The button's colours and label; its corners are always drawn with radius 4. */
export class ApplyButtonStyle {
  /**
   * The parameters are all optional strings, so swapping two of them still compiles; fromJson has
   * to pass them in exactly this order.
   */
  constructor(
    readonly bgColor?: string,
    readonly titleColor?: string,
    readonly buttonTitle?: string,
    readonly boderColor?: string,
    readonly cornerRadius?: string,
  ) {}

  /**
   * Refers to the class by name and not through `this`, because it is handed to looseObject as a
   * bare function.
   */
  static fromJson(json: JsonReader): ApplyButtonStyle {
    return new ApplyButtonStyle(
      json.text('bgColor'),
      json.text('titleColor'),
      json.text('buttonTitle'),
      json.text('boderColor'),
      json.text('cornerRadius'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      bgColor: orNull(this.bgColor),
      titleColor: orNull(this.titleColor),
      buttonTitle: orNull(this.buttonTitle),
      boderColor: orNull(this.boderColor),
      cornerRadius: orNull(this.cornerRadius),
    };
  }
}

/** The apply request's address. */
export class ApplyAction {
  /**
   * An action without an address still counts as present: the effect tests the object, not
   * sourceUrl, and goes on to the request step.
   */
  constructor(readonly sourceUrl?: string) {}

  static fromJson(json: JsonReader): ApplyAction {
    return new ApplyAction(json.text('sourceUrl'));
  }

  toJson(): Record<string, unknown> {
    return { sourceUrl: orNull(this.sourceUrl) };
  }
}

/** The apply button: "jump" opens its link, any other type sends its request. */
export class ApplyButton {
  constructor(
    readonly style?: ApplyButtonStyle,
    readonly jumpAction?: string,
    readonly actionType?: string,
    readonly action?: ApplyAction,
  ) {}

  /**
   * actionType is kept as written, with no change of case. The effect compares it with "jump"
   * exactly, so "Jump" takes the request path.
   */
  static fromJson(json: JsonReader): ApplyButton {
    return new ApplyButton(
      json.looseObject('style', ApplyButtonStyle.fromJson),
      json.looseText('jumpAction'),
      json.text('actionType'),
      json.looseObject('action', ApplyAction.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      jumpAction: orNull(this.jumpAction),
      actionType: orNull(this.actionType),
    };
    // The nested keys are left out when there is no object, whereas jumpAction and actionType
    // above always get a key.
    if (this.style) json['style'] = this.style.toJson();
    if (this.action) json['action'] = this.action.toJson();
    return json;
  }
}

/** The sheet behind a project's badge; only "apply_biz" carries a request address. */
export class ProjectMarkAction {
  constructor(
    readonly title?: string,
    readonly subTitle?: string,
    readonly descContent?: string,
    readonly buttonTitle?: string,
    readonly actionType?: string,
    readonly sourceUrl?: string,
    readonly jumpAction?: string,
  ) {}

  static fromJson(json: JsonReader): ProjectMarkAction {
    // Read first because it decides whether "action" is looked at.
    const actionType = json.text('actionType');
    let sourceUrl: string | undefined;
    if (actionType === 'apply_biz') {
      // The nested address is flattened into sourceUrl: type "apply_biz" with action {sourceUrl:
      // "/x"} gives "/x". With any other type, "action" is not read and sourceUrl stays undefined.
      // The check below concerns the object alone, so an action lacking a sourceUrl passes it.
      const action = json.object('action', (inner) => ({ sourceUrl: inner.text('sourceUrl') }));
      if (!action) throw new ReplyKindError('an "apply_biz" mark action has no "action"');
      sourceUrl = action.sourceUrl;
    }
    return new ProjectMarkAction(
      json.text('title'),
      json.text('subTitle'),
      json.text('descContent'),
      json.text('buttonTitle'),
      actionType,
      sourceUrl,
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
      action: orNull(this.sourceUrl),
    };
  }
}

/** A project's badge. */
export class ProjectMark {
  /**
   * The row view draws the badge only when text is present and not empty; the other members do not
   * affect that.
   */
  constructor(
    readonly text?: string,
    readonly textColor?: string,
    readonly bgColor?: string,
    readonly icon?: string,
    readonly actionType?: string,
    readonly action?: ProjectMarkAction,
  ) {}

  static fromJson(json: JsonReader): ProjectMark {
    return new ProjectMark(
      json.text('text'),
      json.text('textColor'),
      json.text('bgColor'),
      json.text('icon'),
      json.text('actionType'),
      json.object('action', ProjectMarkAction.fromJson),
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

/** One project row, read from an element of "infoList". */
export class ProjectManageItemComponentState {
  id = '';
  type = '';
  title = '';
  subTitle = '';
  picUrl = '';
  /**
   * The explicit undefined lets fromJson assign an absent member even under
   * exactOptionalPropertyTypes.
   */
  jumpAction?: string | undefined;
  authStatus?: string | undefined;
  mark?: ProjectMark | undefined;
  applyButton?: ApplyButton | undefined;

  static fromJson(json: JsonReader): ProjectManageItemComponentState {
    const row = new ProjectManageItemComponentState();
    // A missing id becomes "", which the component's key function turns into undefined so that the
    // row is keyed by its place.
    row.id = json.text('id') ?? '';
    row.type = json.text('type') ?? '';
    row.title = json.text('title') ?? '';
    row.subTitle = json.text('subTitle') ?? '';
    row.picUrl = json.text('picUrl') ?? '';
    row.jumpAction = json.text('jumpAction');
    row.authStatus = json.text('authStatus');
    row.mark = json.looseObject('mark', ProjectMark.fromJson);
    row.applyButton = json.looseObject('applyButton', ApplyButton.fromJson);
    return row;
  }

  /**
   * The plain texts are written as they stand, so a title that was absent on reading goes out as
   * "" and not as null.
   */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: this.id,
      type: this.type,
      title: this.title,
      subTitle: this.subTitle,
      picUrl: this.picUrl,
      jumpAction: orNull(this.jumpAction),
      authStatus: orNull(this.authStatus),
    };
    if (this.mark) json['mark'] = this.mark.toJson();
    if (this.applyButton) json['applyButton'] = this.applyButton.toJson();
    return json;
  }

  /**
   * Copies one level deep into a real instance, so the methods remain available. The copy shares
   * mark and applyButton with the source.
   */
  clone(): ProjectManageItemComponentState {
    return Object.assign(new ProjectManageItemComponentState(), this);
  }
}
