/*
 * Draws one project row and turns taps into either an opened link or a dispatched apply. The row's
 * own button and the sheet behind its badge both end in onApplyAction, so the effect alone chooses
 * between link and request. The view holds no state of its own; what it shows comes from the row
 * it is given.
 */
import type { ReactElement } from 'react';
import { MarkBadge, RowPicture, serviceColor, showMarkSheet } from '../../common/server_actions';
import type { ComponentDef, Dispatch, ViewService } from '../../platform/page_state';
import { openLink } from '../../util/deep_link';
import { ProjectManageItemComponentActionCreator } from './action';
import { buildEffect } from './effect';
import { ApplyAction, ApplyButton, type ProjectManageItemComponentState } from './state';

function log(error: unknown): void {
  console.debug('project row', error);
}

function ApplyButtonView({
  button,
  onTap,
}: {
  readonly button: ApplyButton;
  readonly onTap: () => void;
}): ReactElement {
  const style = button.style;
  return (
    <button
      type="button"
      data-part="apply-button"
      onClick={(event) => {
        // The button sits inside the row's clickable div: without this, one tap would apply and
        // also open the row's link.
        event.stopPropagation();
        onTap();
      }}
      className="project-apply"
      style={{
        border: `0.5px solid ${serviceColor(style?.boderColor)}`,
        background: serviceColor(style?.bgColor),
        color: serviceColor(style?.titleColor),
      }}
    >
      {style?.buttonTitle ?? ''}
    </button>
  );
}

function buildView(
  row: ProjectManageItemComponentState,
  dispatch: Dispatch,
  viewService: ViewService,
): ReactElement {
  const mark = row.mark;
  const apply = (button: ApplyButton): void =>
    dispatch(ProjectManageItemComponentActionCreator.onApplyAction(button));
  const openMark = (): void => {
    // A badge without an action can still be tapped; the tap then does nothing.
    const sheet = mark?.action;
    if (!sheet) return;
    showMarkSheet(viewService.context, sheet)
      .then((tapped) => {
        // A falsy result ends here without an apply. Otherwise the sheet's values are repacked as
        // a button without a style, so the same effect serves both. An ApplyAction is built even
        // when sourceUrl is undefined, so the effect passes its missing-action check and reaches
        // the request step.
        if (!tapped) return;
        apply(
          new ApplyButton(
            undefined,
            sheet.jumpAction,
            sheet.actionType,
            new ApplyAction(sheet.sourceUrl),
          ),
        );
      })
      .catch(log);
  };
  return (
    <div
      role="button"
      tabIndex={0}
      data-part="project-row"
      data-id={row.id}
      className="inventory-row project-row"
      // The row's link opens without a refresh; no link, no open.
      onClick={() => {
        if (row.jumpAction) void openLink(row.jumpAction);
      }}
    >
      <div className="inventory-row-picture">
        <RowPicture url={row.picUrl} />
        {mark && (mark.text ?? '') !== '' ? <MarkBadge mark={mark} onTap={openMark} /> : null}
      </div>
      <div className="project-row-texts">
        <div data-part="title" className="inventory-row-title project-row-title">
          {row.title}
        </div>
        <div className="inventory-row-subtitle">{row.subTitle}</div>
        {row.applyButton ? (
          <ApplyButtonView button={row.applyButton} onTap={() => apply(row.applyButton!)} />
        ) : null}
      </div>
    </div>
  );
}

export const ProjectManageItemComponent: ComponentDef<ProjectManageItemComponentState> = {
  // A row without an id is keyed by its place: all of them keyed "" would clash.
  key: (row) => row.id || undefined,
  view: buildView,
  effect: buildEffect(),
};
