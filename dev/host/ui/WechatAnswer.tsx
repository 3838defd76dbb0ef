/*
 * Draws one radio group for the answer to the WeChat installed check; the chosen value comes in as
 * a prop and a click goes to the page, so no state is kept here.
 */
import type { ReactNode } from 'react';
import type { HostPage } from '../host_page';
import type { InstalledAnswer } from '../host_page_store';

/**
 * The strings serve as both values and labels, in the order drawn.
 */
const ANSWERS: readonly InstalledAnswer[] = ['installed', 'not installed', 'failure'];

/** What the WeChat SDK answers when the module asks whether WeChat is installed. */
export function WechatAnswer({
  page,
  chosen,
}: {
  readonly page: HostPage;
  readonly chosen: InstalledAnswer;
}): ReactNode {
  return (
    <fieldset className="wechat-answer">
      <legend>WeChat installed check answers</legend>
      {ANSWERS.map((kind) => (
        <label key={kind}>
          <input
            type="radio"
            name="wechat-installed"
            checked={chosen === kind}
            onChange={() => page.answerWechatInstalled(kind)}
          />{' '}
          {kind}
        </label>
      ))}
    </fieldset>
  );
}
