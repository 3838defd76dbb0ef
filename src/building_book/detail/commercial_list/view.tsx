/*
 * Draws the building block: a tab strip when there are exactly two cards, then the shown card's
 * rows or a placeholder. The adapter builds the rows, while the state decides where dividers go,
 * so both must count rows in the same order. Clicks only dispatch actions; the new look comes with
 * the next state.
 */
import type { ReactElement } from 'react';
import type { Dispatch, ViewService } from '../../../platform/page_state';
import { bookPictures } from '../../shared/view';
import { BuildingBookActionCreator } from '../action';
import { BuildingTabComponentActionCreator } from './action';
import type { BuildingBookCommercialList, BuildingTabComponentState } from './state';

function TabStrip({
  cards,
  selected,
  dispatch,
}: {
  readonly cards: readonly BuildingBookCommercialList[];
  readonly selected: number;
  readonly dispatch: Dispatch;
}): ReactElement {
  // `_rightTab` when the second card is shown, `_leftTab` otherwise.
  const right = selected === 1;
  // A tab is selected when "is it the second" agrees with `right`: for index 0, the first gives
  // false === false and is on, the second true === false and is off.
  return (
    <div className={`book-tabs ${right ? 'book-tabs-right' : 'book-tabs-left'}`} role="tablist">
      {cards.map((card, index) => (
        <button
          key={index}
          type="button"
          role="tab"
          aria-selected={(index === 1) === right}
          className={`book-tab book-tab-${index === 0 ? 'first' : 'second'}`}
          onClick={() => dispatch(BuildingTabComponentActionCreator.changeTabAction(index))}
        >
          {card.title ?? ''}
        </button>
      ))}
    </div>
  );
}

/**
 * An empty `jumpUrl` counts like null and leaves the button out. The click carries no link, as the
 * page's effect reads it from the state.
 */
function EmptyCard({
  jumpUrl,
  dispatch,
}: {
  readonly jumpUrl: string | null;
  readonly dispatch: Dispatch;
}): ReactElement {
  return (
    <div className="book-card-empty">
      <img src={bookPictures.empty} alt="" width={175} height={190} />
      <span className="book-card-empty-text">还没有添加销控哦</span>
      {jumpUrl ? (
        <button
          type="button"
          className="book-add"
          onClick={() => dispatch(BuildingBookActionCreator.jumpAddPageAction())}
        >
          立即添加
        </button>
      ) : null}
    </div>
  );
}

export function buildView(
  tab: BuildingTabComponentState,
  dispatch: Dispatch,
  viewService: ViewService,
): ReactElement {
  const cards = tab.listing_cards ?? [];
  const card = tab.shownCard;
  // Walked once and handed to `dividerAfter`, which would otherwise walk the card again for every
  // row. The placeholder depends on the card's buildings, not on these rows: hiding all of them
  // would leave an empty panel.
  const rows = tab.rows();
  const list = viewService.buildAdapter();
  return (
    <div className="book-block" data-part="building-tab">
      {cards.length === 2 ? (
        <TabStrip cards={cards} selected={tab.tabSelectedIndex} dispatch={dispatch} />
      ) : null}
      <div className="book-panel">
        {card && card.commercialList.length > 0 ? (
          Array.from({ length: list.itemCount }, (_, i) => {
            // The divider's key is the row's key behind "d:", so the two siblings never share one.
            const row = list.itemBuilder(i);
            // A flat list keeps each row keyed by its record, so an open slide stays with it.
            return tab.dividerAfter(i, rows)
              ? [
                  row,
                  <div key={`d:${String(row.key)}`} className="book-divider" role="separator" />,
                ]
              : row;
          }).flat()
        ) : (
          <EmptyCard jumpUrl={tab.jumpUrl} dispatch={dispatch} />
        )}
      </div>
    </div>
  );
}
