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
        event.stopPropagation();
        onTap();
      }}
      style={{
        position: 'absolute',
        right: 3,
        bottom: 8,
        width: 76,
        height: 32,
        padding: 0,
        borderRadius: 4,
        border: `0.5px solid ${serviceColor(style?.boderColor)}`,
        background: serviceColor(style?.bgColor),
        color: serviceColor(style?.titleColor),
        fontSize: 13,
        cursor: 'pointer',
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
    const sheet = mark?.action;
    if (!sheet) return;
    showMarkSheet(viewService.context, sheet)
      .then((tapped) => {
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
      className="inventory-row"
      // The row's link opens without a refresh; no link, no open.
      onClick={() => {
        if (row.jumpAction) void openLink(row.jumpAction);
      }}
      style={{
        height: 132,
        boxSizing: 'border-box',
        padding: '10px 10px 10px 20px',
        display: 'flex',
        alignItems: 'center',
        background: '#FFFFFF',
        cursor: 'pointer',
      }}
    >
      <div style={{ position: 'relative', width: 92, height: 92, flex: 'none' }}>
        <RowPicture url={row.picUrl} />
        {mark && (mark.text ?? '') !== '' ? <MarkBadge mark={mark} onTap={openMark} /> : null}
      </div>
      <div
        style={{
          position: 'relative',
          flex: 1,
          minWidth: 0,
          height: '100%',
          marginLeft: 12,
          color: '#333333',
        }}
      >
        <div
          data-part="title"
          style={{
            marginTop: 10,
            fontWeight: 700,
            fontSize: 17,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {row.title}
        </div>
        <div
          style={{
            marginTop: 4,
            fontSize: 13,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {row.subTitle}
        </div>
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
