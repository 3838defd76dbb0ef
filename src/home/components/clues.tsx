/*
 * Runs the clue ticker of the home header: one line per clue, turning vertically in a carousel,
 * beside a button to the contact list. The header builds it only for flag 1 with at least one
 * clue, so the list is not empty there. A tap on a line opens a link made from that clue's jump
 * action.
 */
import type { ReactElement } from 'react';
import type { ComponentDef } from '../../platform/page_state';
import { openLink, VemtaUtil } from '../../util';
import { HeaderCluesAction } from '../action';
import arrow from '../assets/clue_right_row.svg';
import clueIcon from '../assets/xiansuo_img.svg';
import type { HeaderCluesState } from '../header_state';
import { clueLink, CONTACT_LIST_LINK } from '../links';
import type { ClueBean } from '../model';
import { Carousel } from './carousel/Carousel';
import { cloneOn } from './cloning';

/**
 * A clue without an id is logged with an empty clue_ID, and its link still opens. Animation is
 * turned off for this link, while the arrow button passes no options.
 */
function onClueTap(clue: ClueBean): void {
  VemtaUtil.log(38, { params: { clue_ID: clue.clueId ?? '' } });
  void openLink(clueLink(clue.jumpAction ?? ''), { exts: { animated: false } });
}

function ClueLine({ clue }: { readonly clue: ClueBean }): ReactElement {
  return (
    <button type="button" className="home-clue-line" onClick={() => onClueTap(clue)}>
      {clue.clueInfo ?? ''}
    </button>
  );
}

/**
 * With a single clue the carousel stands still, since it is active only for more than one slide.
 */
function buildView(state: HeaderCluesState): ReactElement {
  return (
    <div className="home-clues">
      <img src={clueIcon} alt="" width={40} height={40} />
      <div className="home-clues-lines">
        <Carousel
          slides={state.clueBeanList.map((clue, i) => (
            <ClueLine key={i} clue={clue} />
          ))}
          axis="y"
          width="100%"
          height={40}
          label="clues"
        />
      </div>
      <button
        type="button"
        className="home-clues-arrow"
        aria-label="全部线索"
        onClick={() => void openLink(CONTACT_LIST_LINK)}
      >
        <img src={arrow} alt="" width={18} height={18} />
      </button>
    </div>
  );
}

export const HeaderCluesComponent: ComponentDef<HeaderCluesState> = {
  view: buildView,
  reducer: cloneOn<HeaderCluesState>(HeaderCluesAction.action),
};
