import type { ReactElement } from 'react';

/** The row every module card starts with: its title and the action that opens its editor. */
export function CardTitleRow({
  title,
  isEdit,
  onOpen,
}: {
  readonly title: string | null;
  readonly isEdit: string;
  readonly onOpen: () => void;
}): ReactElement {
  return (
    <div className="detail-card__row">
      <span className="detail-card__title">{title ?? ''}</span>
      <button type="button" className="detail-card__action" onClick={onOpen}>
        {isEdit === '1' ? '编辑' : '添加'}
      </button>
    </div>
  );
}
