import {
  type MouseEvent,
  memo,
  Suspense,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { AppColors } from '../res/colors';
import { useNotifier } from '../states/ChangeNotifier';
import { installBackNavigation } from './backNavigation';
import { PageErrorBoundary } from './PageErrorBoundary';
import { RouteErrorPage } from './RouteErrorPage';
import { PageEntryContext, RouterContext } from './router';
import { PAGE_ENTRY_MS, type StackEntry, type StackRouter } from './StackRouter';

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
  const entering = useEntering(topId);
  return (
    <RouterContext.Provider value={router}>
      {stack.map((entry) => (
        <div
          key={entry.id}
          className="app-page"
          data-route={entry.path}
          data-top={entry.id === topId ? 'true' : undefined}
          onClickCapture={entry.id === entering ? dropRepeatedTap : undefined}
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

/**
 * A page just shown (pushed, or uncovered by a pop) takes no taps yet: the second tap of a
 * double tap (its click counts 2 and up) lands on nothing instead of on what the page shows.
 * A first tap still goes through, and nothing stops a drag or a scroll.
 */
function dropRepeatedTap(e: MouseEvent<HTMLDivElement>): void {
  if (e.detail < 2) return;
  e.preventDefault();
  e.stopPropagation();
}

/** The id of the top page while it is coming in (its first moments as the top page); else null. */
function useEntering(topId: number): number | null {
  const [entering, setEntering] = useState<number | null>(null);
  const first = useRef(topId);
  useLayoutEffect(() => {
    // The start page is there before any tap.
    if (topId === first.current) return;
    first.current = -1;
    setEntering(topId);
    const t = setTimeout(() => setEntering(null), PAGE_ENTRY_MS);
    return () => clearTimeout(t);
  }, [topId]);
  return entering;
}
