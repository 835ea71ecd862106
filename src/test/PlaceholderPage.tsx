import type { ReactElement } from 'react';
import { dp } from '../res/dp';
import type { PageParams } from '../router/routeTypes';

/** Web-page addresses can carry the sign-in token: a placeholder never shows them. */
const shown = (key: string, value: string) => (key === 'url' || value.includes('appToken=') ? '…' : value);

/** Stands in for a page in tests: shows its name and the parameters it got. */
export function PlaceholderPage({ pageName, params }: { pageName: string; params: PageParams }) {
  return (
    <div style={{ padding: dp(20), fontSize: dp(16), color: '#333' }}>
      <h3 style={{ margin: `0 0 ${dp(12)}` }}>{pageName}</h3>
      {Object.entries(params).map(([k, v]) => (
        <div key={k} data-param={k}>
          {k}: {shown(k, v)}
        </div>
      ))}
    </div>
  );
}

/** A route's page until the real one is built. */
export function placeholder(pageName: string): (props: PageParams) => ReactElement {
  // One component per table row, made when the table is, so React sees a stable type.
  const page = (props: PageParams) => <PlaceholderPage pageName={pageName} params={props} />;
  return page;
}
