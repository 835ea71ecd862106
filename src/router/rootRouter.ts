import { registerAppRouter } from './router';
import { routeTable } from './routes';
import { PAGE_ENTRY_MS, StackRouter } from './StackRouter';

let made: StackRouter | null = null;

/**
 * The one router of the app; it lives as long as the app. Only the app's root imports this
 * module (with it the route table and so the pages), and hands the router down.
 */
export function appRouter(): StackRouter {
  if (!made) {
    made = new StackRouter(routeTable, '/', { entryMs: PAGE_ENTRY_MS });
    registerAppRouter(made);
  }
  return made;
}
