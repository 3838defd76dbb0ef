import type { ReactElement } from 'react';
import type { ElementContext } from '../../platform/page_state';
import { HouseDialog } from '../../common';

/** The typed text of the proxy dialog, read when the broker confirms. */
export interface ProxyDraft {
  text: string;
}

export function ProxyInput({ draft }: { readonly draft: ProxyDraft }): ReactElement {
  return (
    <textarea
      className="tech-proxy-input"
      aria-label="代理host"
      placeholder="请输入host"
      rows={2}
      autoFocus
      defaultValue={draft.text}
      onChange={(event) => {
        draft.text = event.target.value;
      }}
    />
  );
}

/** The proxy host dialog; 1 when the broker confirms. */
export function showProxyDialog(
  context: ElementContext,
  draft: ProxyDraft,
): Promise<number | undefined> {
  return HouseDialog.showCommonDialog(context, {
    title: '修改代理host',
    content: <ProxyInput draft={draft} />,
  });
}
