/*
 * Shared setup for tests of the volunteer screens: a fake backend, silent toasts and a rendered
 * app on a chosen route. Call volunteerBackend before openAt, so that requests sent while the page
 * mounts already have replies. Spy on the toasts before the action that should show one.
 */
import { render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { AppStateProvider } from '../../../app/appState';
import { AppToast } from '../../../common/widget/AppToast';
import { AppRouter } from '../../../router/AppRouter';
import { routeTable } from '../../../router/routes';
import { StackRouter } from '../../../router/StackRouter';
import { envelope, type FakeReply, installFakeFetch, type SeenRequest } from '../../../test/fakeFetch';

export const SITES = [
  { id: 's1', communityName: '文新社区' },
  { id: 's2', communityName: '翠苑社区' },
];

/** Replies by path; unknown paths answer an empty success. */
export function volunteerBackend(over: Record<string, (req: SeenRequest) => FakeReply> = {}) {
  // Overrides are spread last, so one with a default's key replaces that reply while the others
  // stay.
  const routes: Record<string, (req: SeenRequest) => FakeReply> = {
    'sys-servsite/query': () => ({ body: envelope({ list: SITES }) }),
    'community-volunteer/query': () => ({ body: envelope({ list: [] }) }),
    'supply-volunteer': () => ({ body: envelope(null) }),
    'phone-valid-code': () => ({ body: envelope({}) }),
    ...over,
  };
  const { seen } = installFakeFetch((req) => {
    // The first key contained in the URL wins, and keys new in the overrides come after the
    // defaults. A longer override path that contains a default key is therefore answered by the
    // default.
    const hit = Object.keys(routes).find((k) => req.url.includes(k));
    return hit ? routes[hit]!(req) : { body: envelope(null) };
  });
  // Filters at the time of the call, so call it again after further requests.
  const to = (part: string) => seen.filter((r) => r.url.includes(part));
  return { seen, to };
}

/** Toast spies that keep the overlay quiet. */
export function spyToasts() {
  // The mocks do nothing but record calls, and they stay on AppToast until restored.
  return {
    info: vi.spyOn(AppToast, 'showInfo').mockImplementation(() => {}),
    error: vi.spyOn(AppToast, 'showError').mockImplementation(() => {}),
    success: vi.spyOn(AppToast, 'showSuccess').mockImplementation(() => {}),
    plain: vi.spyOn(AppToast, 'showToast').mockImplementation(() => {}),
  };
}

/** The app's router and state over a stack that starts at `start`. */
export async function openAt(start: string, title: string) {
  const router = new StackRouter(routeTable, start);
  render(
    <AppStateProvider>
      <AppRouter router={router} backNavigation={false} />
    </AppStateProvider>,
  );
  // Waiting for the title means callers get the router once the page is up; a wrong title makes
  // openAt reject.
  await screen.findByRole('heading', { name: title });
  return router;
}

/** The shown (top) page. */
export const topPage = () => document.querySelector<HTMLElement>('[data-top="true"]')!;
