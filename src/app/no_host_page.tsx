import type { ReactNode } from 'react';

/** What the page shows when it was opened without a host: a plain page, not a blank one. */
export function NoHostPage(): ReactNode {
  return (
    <div className="house-app-no-host" role="alert">
      <p className="house-app-no-host-title">此页面需要在 Brevant 应用中打开</p>
      <p>未连接到宿主应用，页面无法显示。</p>
      <p lang="en">
        This is the Brevant screen module: it runs inside the Brevant Android app, or in the
        development host page (npm start).
      </p>
    </div>
  );
}
