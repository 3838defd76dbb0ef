/*
 * Offers two radio groups that set how the host answers an image save and a WeChat share. The
 * current answers come in as props and a click goes out through the page, so a group moves its
 * mark when the new state comes back as a prop.
 */
import type { ReactNode } from 'react';
import type { HostPage } from '../host_page';
import type { SaveAnswer, ShareAnswer } from '../host_page_store';

/**
 * Each string is at once the value passed to the page and the label drawn, so rewording one
 * changes the answer itself.
 */
const SAVES: readonly SaveAnswer[] = ['saved', 'no permission', 'save failure', 'no reply'];
const SHARES: readonly ShareAnswer[] = ['shared', 'not shared', 'share failure', 'never'];

/**
 * K ties the offered kinds, the chosen one and the callback to one union, so save and share
 * answers cannot be mixed. The name must differ between groups, since the browser treats radios of
 * one name as a single choice.
 */
function Choice<K extends string>({
  legend,
  name,
  kinds,
  chosen,
  onChoose,
}: {
  readonly legend: string;
  readonly name: string;
  readonly kinds: readonly K[];
  readonly chosen: K;
  readonly onChoose: (kind: K) => void;
}): ReactNode {
  return (
    <fieldset className="wechat-answer">
      <legend>{legend}</legend>
      {kinds.map((kind) => (
        <label key={kind}>
          <input
            type="radio"
            name={name}
            checked={chosen === kind}
            onChange={() => onChoose(kind)}
          />{' '}
          {kind}
        </label>
      ))}
    </fieldset>
  );
}

/** What the album and WeChat answer the poster, so that each of its outcomes can be reached. */
export function PosterAnswers({
  page,
  save,
  share,
}: {
  readonly page: HostPage;
  readonly save: SaveAnswer;
  readonly share: ShareAnswer;
}): ReactNode {
  return (
    <>
      <Choice
        legend="saveImgToLocal answers"
        name="save-answer"
        kinds={SAVES}
        chosen={save}
        onChoose={(kind) => page.answerSave(kind)}
      />
      <Choice
        legend="WeChat share answers"
        name="share-answer"
        kinds={SHARES}
        chosen={share}
        onChoose={(kind) => page.answerWechatShare(kind)}
      />
    </>
  );
}
