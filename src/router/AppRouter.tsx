import { memo, Suspense, useEffect, useMemo } from 'react';
import { AppColors } from '../res/colors';
import { useNotifier } from '../states/ChangeNotifier';
import { installBackNavigation } from './backNavigation';
import { PageErrorBoundary } from './PageErrorBoundary';
import { RouteErrorPage } from './RouteErrorPage';
import { PageEntryContext, RouterContext } from './router';
import type { StackEntry, StackRouter } from './StackRouter';

const PageHost = memo(function PageHost({ entry, router }: { entry: StackEntry; router: StackRouter }) {
  const info = useMemo(() => ({ id: entry.id, location: entry.location }), [entry]);
  const Page = entry.route?.page;
  return (
    <PageEntryContext.Provider value={info}>
      <PageErrorBoundary onError={(e) => router.fail(entry.id, e)}>
        <Suspense fallback={null}>
          {Page && !entry.error ? <Page {...entry.props} /> : <RouteErrorPage message={entry.error ?? ''} />}
        </Suspense>
      </PageErrorBoundary>
    </PageEntryContext.Provider>
  );
});

export interface AppRouterProps {
  router: StackRouter;
  /** Connect the Android back button and the browser's back (off in component tests). */
  backNavigation?: boolean;
}

/** The stack navigator: every page of the stack stays mounted, only the top one is shown. */
export function AppRouter({ router, backNavigation = true }: AppRouterProps) {
  useNotifier(router);
  useEffect(() => (backNavigation ? installBackNavigation(router) : undefined), [router, backNavigation]);
  const stack = router.stack;
  const topId = router.top.id;
  return (
    <RouterContext.Provider value={router}>
      {stack.map((entry) => (
        <div
          key={entry.id}
          className="app-page"
          data-route={entry.path}
          data-top={entry.id === topId ? 'true' : undefined}
          style={{
            display: entry.id === topId ? 'block' : 'none',
            position: 'absolute',
            inset: 0,
            // Up over the root's status-bar strip, for a page whose header reaches behind it.
            ...(entry.route?.underStatusBar ? { top: 'calc(-1 * env(safe-area-inset-top))' } : {}),
            overflowY: 'auto',
            background: AppColors.background,
          }}
        >
          <PageHost entry={entry} router={router} />
        </div>
      ))}
    </RouterContext.Provider>
  );
}
