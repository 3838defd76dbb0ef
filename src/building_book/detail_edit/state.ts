import { DroppingThrottler } from '../../common';
import type { PageParams } from '../../platform/page_state';
import { FocusNode, TextController } from '../../publish/commonModel';
import { orNull, param, readProtocol } from '../../util';

export const TOAST_WINDOW_MS = 2000;

/** Closes once: a second tap on "完成" or "取消" while the first close runs does nothing. */
export class CloseGuard {
  private closed = false;

  /** True the first time only. */
  claim(): boolean {
    if (this.closed) return false;
    this.closed = true;
    return true;
  }
}

/** The editor: the field's text as last taken, the title, and what every copy shares. */
export class BuildingBookEditPageState {
  constructor(
    public text: string,
    public title: string | null,
    readonly recomTitleEditController: TextController,
    readonly focusNoderecomTitle: FocusNode,
    readonly throttle: DroppingThrottler,
    readonly closeGuard: CloseGuard = new CloseGuard(),
  ) {}

  clone(): BuildingBookEditPageState {
    return new BuildingBookEditPageState(
      this.text,
      this.title,
      this.recomTitleEditController,
      this.focusNoderecomTitle,
      this.throttle,
      this.closeGuard,
    );
  }
}

/** Unusable parameters give an empty title and an empty field. */
export function initState(params: PageParams): BuildingBookEditPageState {
  const protocol = readProtocol(params);
  const text = param.text(protocol, 'text') ?? '';
  const controller = new TextController(text);
  return new BuildingBookEditPageState(
    text,
    orNull(param.text(protocol, 'title')),
    controller,
    new FocusNode(controller),
    new DroppingThrottler(TOAST_WINDOW_MS),
  );
}
