/**
 * Health readings of the seeded family members, made up on demand for any day: the same
 * user and day always give the same readings. A day has twelve two-hour slots (China
 * time); the night slots and some others have no readings, and each week has one day
 * without any.
 */

const HOUR = 3_600_000;
export const DAY = 24 * HOUR;
/** China keeps UTC+8 all year. */
const CN = 8 * HOUR;

export interface Reading {
  time: number;
  slot: number;
  heartRate: number;
  highPressure: number;
  lowPressure: number;
  /** Blood sugar in mmol/L, one decimal; measured around meals only. */
  sugar: number | null;
  /** The day's steps counted up to this reading. */
  steps: number;
}

interface Profile {
  heartRate: number;
  high: number;
  low: number;
  sugar: number;
  /** Which weekday (0 Monday) has no readings at all. */
  restDay: number;
  imei: string;
}

const PROFILES: Record<string, Profile> = {
  '2001': { heartRate: 76, high: 132, low: 82, sugar: 6.3, restDay: 3, imei: '868120304411001' },
  '2002': { heartRate: 70, high: 141, low: 88, sugar: 7.2, restDay: 5, imei: '868120304411002' },
};

export function hasDevice(userId: string): boolean {
  return userId in PROFILES;
}

export function imeiOf(userId: string): string {
  return PROFILES[userId]?.imei ?? '';
}

export function dayStartOf(t: number): number {
  return Math.floor((t + CN) / DAY) * DAY - CN;
}

/** Monday 00:00 China time of the ISO week that holds `t`. */
export function weekStartOf(t: number): number {
  const d = dayStartOf(t);
  const weekday = (new Date(d + CN).getUTCDay() + 6) % 7;
  return d - weekday * DAY;
}

/** A small seeded generator, so that a day's readings never change. */
function rng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const EMPTY_SLOTS = new Set([0, 1, 11]);
const MEAL_SLOTS = new Set([3, 6, 9]);

/** The readings of one China-time day, in time order. */
export function dayReadings(userId: string, t: number): Reading[] {
  const p = PROFILES[userId];
  if (!p) return [];
  const start = dayStartOf(t);
  const dayNo = Math.round((start + CN) / DAY);
  if ((new Date(start + CN).getUTCDay() + 6) % 7 === p.restDay) return [];
  const rand = rng(dayNo * 7919 + Number(userId));
  const out: Reading[] = [];
  let steps = 0;
  for (let slot = 0; slot < 12; slot++) {
    const present = !EMPTY_SLOTS.has(slot) && (slot === 2 ? rand() < 0.3 : rand() < 0.82);
    if (!present) continue;
    const n = 1 + Math.floor(rand() * 3);
    const minutes = Array.from({ length: n }, () => Math.floor(rand() * 120)).sort((a, b) => a - b);
    minutes.forEach((m, i) => {
      const active = slot >= 3 && slot <= 10;
      steps += active ? 200 + Math.floor(rand() * 1000) : Math.floor(rand() * 60);
      const low = p.low + Math.round((rand() - 0.5) * 14);
      const high = Math.max(low + 25, p.high + Math.round((rand() - 0.5) * 22));
      const sugar =
        i === 0 && MEAL_SLOTS.has(slot) ? Math.round((p.sugar + (rand() - 0.4) * 2.4) * 10) / 10 : null;
      out.push({
        time: start + slot * 2 * HOUR + m * 60_000 + Math.floor(rand() * 60) * 1000,
        slot,
        heartRate: p.heartRate + Math.round((rand() - 0.5) * 24),
        highPressure: high,
        lowPressure: low,
        sugar,
        steps,
      });
    });
  }
  return out;
}

/** The readings of the seven days of the week that starts at `weekStart`, by weekday. */
export function weekReadings(userId: string, weekStart: number): Reading[][] {
  const start = weekStartOf(weekStart);
  return Array.from({ length: 7 }, (_, i) => dayReadings(userId, start + i * DAY + 12 * HOUR));
}

/**
 * The latest reading at or before `now`. It looks back over the last three days: early in
 * the morning after a day without readings, the latest one is two days old.
 */
export function latestReadings(
  userId: string,
  now: number,
): { last?: Reading; sugar?: Reading; steps: number } {
  const today = dayReadings(userId, now).filter((r) => r.time <= now);
  const all = [...dayReadings(userId, now - 2 * DAY), ...dayReadings(userId, now - DAY), ...today];
  return {
    last: all.at(-1),
    sugar: all.filter((r) => r.sugar !== null).at(-1),
    // The count of the latest reading, so that it goes with that reading's time.
    steps: all.at(-1)?.steps ?? 0,
  };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" in China time, as the devices report it. */
export function timeText(t: number): string {
  const d = new Date(t + CN);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

/** "HH:mm" in China time. */
export function clockText(t: number): string {
  return timeText(t).slice(11, 16);
}

/** "MM-dd" in China time. */
export function dateText(t: number): string {
  return timeText(t).slice(5, 10);
}
