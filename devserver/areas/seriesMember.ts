import type { Ctx } from '../core/types.ts';

// A series request names no member. The detail screen sends it in one burst with the
// summaries of the same period (the same `date` or `startDate` value), which do name one, and
// the burst reaches the server in any order. So a series request is paired with a summary of
// its session and period, whichever of the two arrives first: an event, never a guess at how
// long the others take. What this cannot tell: a summary left over from an earlier burst of
// the same period (a second one of the burst, or one sent without its series) still pairs with
// the next series of that period, so a series for another member that arrives ahead of its own
// summary takes the earlier member. The day's period is the screen's own moment, so this can
// only happen to a week viewed for two members in one session.

/** How long a series request waits at most for its summary before it takes the member named last. */
const WAIT_MS = 5000;

interface Naming {
  id: string;
  /** Arrival number among the backend's namings. */
  seq: number;
}

interface Namings {
  seq: number;
  /** The latest naming per session and period ("token time"). */
  byPeriod: Map<string, Naming>;
  /** The member each session named last, for any period or none. */
  last: Map<string, string>;
  /** Per session, period and series path: the arrival number of the naming its last reply took. */
  taken: Map<string, number>;
  /** Series requests waiting for a naming, per session and period. */
  waiting: Map<string, ((n: Naming) => void)[]>;
}

function namings(ctx: Ctx): Namings {
  return ctx.store.area(
    'seriesMember',
    (): Namings => ({ seq: 0, byPeriod: new Map(), last: new Map(), taken: new Map(), waiting: new Map() }),
  );
}

const periodKey = (ctx: Ctx, t: number) => `${ctx.token} ${t}`;

/**
 * A per-member request of the session names `id` (a user or relation record id, checked when
 * a series is answered), for the period at `t` when it gives one.
 */
export function nameMember(ctx: Ctx, id: string, t?: number): void {
  const n = namings(ctx);
  n.last.set(ctx.token, id);
  if (t === undefined) return;
  n.seq += 1;
  const naming = { id, seq: n.seq };
  const key = periodKey(ctx, t);
  n.byPeriod.set(key, naming);
  const waiters = n.waiting.get(key) ?? [];
  n.waiting.delete(key);
  for (const w of waiters) w(naming);
}

function nextNaming(n: Namings, key: string): Promise<Naming | undefined> {
  return new Promise((resolve) => {
    const waiter = (naming?: Naming) => {
      clearTimeout(timer);
      resolve(naming);
    };
    const timer = setTimeout(() => {
      const list = n.waiting.get(key)?.filter((w) => w !== waiter) ?? [];
      if (list.length > 0) n.waiting.set(key, list);
      else n.waiting.delete(key);
      waiter(undefined);
    }, WAIT_MS);
    n.waiting.set(key, [...(n.waiting.get(key) ?? []), waiter]);
  });
}

/**
 * The id that a series request of `path` for the period at `t` is answered for: the member
 * named for the same session and period since this series' previous reply, else the next one
 * named (5 s at most), else the member the session named last; undefined when it named none.
 */
export async function seriesMember(ctx: Ctx, path: string, t: number): Promise<string | undefined> {
  const n = namings(ctx);
  const key = periodKey(ctx, t);
  const takenKey = `${key} ${path}`;
  const known = n.byPeriod.get(key);
  const naming = known && known.seq > (n.taken.get(takenKey) ?? 0) ? known : await nextNaming(n, key);
  if (!naming) return n.last.get(ctx.token);
  n.taken.set(takenKey, naming.seq);
  return naming.id;
}
