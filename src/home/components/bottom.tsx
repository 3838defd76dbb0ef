/*
 * Draws the lower part of the home header in one of two shapes, chosen by the clue flag: a pair of
 * link cards or a single banner. Taps bypass the reducer and open their link straight from the
 * click handler. The reducer answers its one action with a copy of the state.
 */
import type { ReactElement } from 'react';
import type { ComponentDef } from '../../platform/page_state';
import { openLink, VemtaUtil } from '../../util';
import { HeaderBottomAction } from '../action';
import clueImage from '../assets/clue_image.svg';
import bookImage from '../assets/loushu_right_image.svg';
import type { HeaderBottomState } from '../header_state';
import { BUILDING_BOOK_LINK, CONTACT_LIST_LINK } from '../links';
import { cloneOn } from './cloning';

interface CardProps {
  readonly title: string;
  readonly subtitle: string;
  readonly picture: string;
  readonly onTap: () => void;
}

function Card({ title, subtitle, picture, onTap }: CardProps): ReactElement {
  return (
    <button type="button" className="home-card" onClick={onTap}>
      <span className="home-card-texts">
        <span className="home-card-title">{title}</span>
        <span className="home-card-sub">{subtitle}</span>
      </span>
      <img src={picture} alt="" width={45} height={45} />
    </button>
  );
}

function Cards(): ReactElement {
  return (
    <div className="home-bottom">
      <Card
        title="线索大厅"
        subtitle="增加成交机会"
        picture={clueImage}
        onTap={() => {
          // The tap is logged before the link opens, as 39 for this card and 40 for the other; the
          // handler does not wait for openLink to finish.
          VemtaUtil.log(39, { params: {} });
          void openLink(CONTACT_LIST_LINK);
        }}
      />
      <Card
        title="智能楼书"
        subtitle="一键制作快速传播"
        picture={bookImage}
        onTap={() => {
          VemtaUtil.log(40, { params: {} });
          void openLink(BUILDING_BOOK_LINK);
        }}
      />
    </div>
  );
}

function BookBanner(): ReactElement {
  return (
    <div className="home-bottom">
      <div className="home-book-banner">
        <span className="home-card-texts">
          <span className="home-card-title">智能楼书</span>
          <span className="home-card-sub">一键制作 快速传播</span>
        </span>
        <button
          type="button"
          className="home-book-make"
          onClick={() => {
            // Unlike the two cards, this button sends no VemtaUtil event; it opens the same link
            // as the second card.
            console.debug('点击立即制作');
            void openLink(BUILDING_BOOK_LINK);
          }}
        >
          立即制作
        </button>
      </div>
    </div>
  );
}

/**
 * Only the exact value 1 gives the cards. A flag of 0, which the connector also puts in for a
 * missing one, gives the banner, and so does another number such as 7.
 */
function buildView(state: HeaderBottomState): ReactElement {
  return state.cluesFlag === 1 ? <Cards /> : <BookBanner />;
}

export const HeaderBottomComponent: ComponentDef<HeaderBottomState> = {
  view: buildView,
  reducer: cloneOn<HeaderBottomState>(HeaderBottomAction.action),
};
