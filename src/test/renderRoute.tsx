import { render } from '@testing-library/react';
import { AppRouter } from '../router/AppRouter';
import { routeTable } from '../router/routes';
import { StackRouter } from '../router/StackRouter';

/** The app's router with `locations` pushed in order, rendered; the last one is on top. */
export function renderRoute(...locations: string[]): StackRouter {
  const [first, ...rest] = locations;
  const router = new StackRouter(routeTable, first);
  for (const l of rest) router.push(l);
  render(<AppRouter router={router} backNavigation={false} />);
  return router;
}
