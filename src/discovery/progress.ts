// Favourites, done moves and practice days: read once, checked for shape, written through.
import { isMove } from '../catalogue';
import type { MoveKey } from '../catalogue/types';
import type { StoreKey } from '../store/store';

export interface KV {
  sget(key: StoreKey): unknown;
  /** Writes (merged with what another tab stored) and gives what was written. */
  sset(key: StoreKey, value: unknown): unknown;
  /** Another tab changed these keys. */
  watch?(cb: (keys: readonly StoreKey[]) => void): void;
}

export const DAYS_MAX = 120;
/** Completions kept with their times, newest last: enough for a month of daily classes. */
export const LOG_MAX = 600;
const STREAK_MAX = 400;
const TOUR = 'tour';

/** Y-M-D of the local calendar date, no leading zeros. */
export function dayKey(d: Date): string {
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

const DAY = /^\d{1,6}-(?:[1-9]|1[0-2])-(?:[1-9]|[12]\d|3[01])$/;

const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Saved moves: keys of the catalogue mapped to 1; anything else is dropped. */
export function readFav(v: unknown): Record<MoveKey, 1> {
  const out: Record<MoveKey, 1> = Object.create(null) as Record<MoveKey, 1>;
  if (isMap(v)) for (const [k, x] of Object.entries(v)) if (isMove(k) && x === 1) out[k] = 1;
  return out;
}

/** Done moves: keys of the catalogue mapped to a time in ms. */
export function readDone(v: unknown): Record<MoveKey, number> {
  const out: Record<MoveKey, number> = Object.create(null) as Record<MoveKey, number>;
  if (isMap(v))
    for (const [k, x] of Object.entries(v))
      if (isMove(k) && typeof x === 'number' && Number.isFinite(x) && x >= 0) out[k] = x;
  return out;
}

/** Completions as [move, time in ms], oldest first, the last `LOG_MAX`; damaged entries dropped. */
export function readDoneLog(v: unknown): [MoveKey, number][] {
  if (!Array.isArray(v)) return [];
  const out: [MoveKey, number][] = [];
  for (const e of v) {
    if (!Array.isArray(e)) continue;
    const [k, t] = e as unknown[];
    if (isMove(k) && typeof t === 'number' && Number.isFinite(t) && t >= 0) out.push([k, t]);
  }
  return out.slice(-LOG_MAX);
}

/** Practice days: well-formed day keys, each once, the last 120. */
export function readDays(v: unknown): string[] {
  if (!Array.isArray(v)) return [];
  // A Set: a long damaged list must not cost quadratic time at start-up.
  const out = new Set<string>();
  for (const x of v) if (typeof x === 'string' && DAY.test(x)) out.add(x);
  return [...out].slice(-DAYS_MAX);
}

export interface ProgressState {
  isFav(k: MoveKey): boolean;
  isDone(k: MoveKey): boolean;
  nFav(): number;
  /** Records a completion now; false when nothing changed. */
  markDone(k: MoveKey): boolean;
  toggleFav(k: MoveKey): void;
  streak(): number;
  nDone(list: readonly MoveKey[]): number;
  today(): string;
  days(): readonly string[];
}

export function loadProgress(store: KV, now: () => number): ProgressState {
  let FAV = readFav(store.sget('fav'));
  let DONE = readDone(store.sget('done'));
  let DAYS = readDays(store.sget('days'));
  const today = () => dayKey(new Date(now()));
  // Every write gives back the merge with what another tab stored; that becomes the truth here.
  store.watch?.((keys) => {
    if (keys.includes('fav')) FAV = readFav(store.sget('fav'));
    if (keys.includes('done')) DONE = readDone(store.sget('done'));
    if (keys.includes('days')) DAYS = readDays(store.sget('days'));
  });

  return {
    isFav: (k) => Object.hasOwn(FAV, k),
    isDone: (k) => Object.hasOwn(DONE, k),
    nFav: () => Object.keys(FAV).length,
    today,
    days: () => DAYS,
    markDone(k) {
      if (!isMove(k)) return false;
      if (k === TOUR && Object.hasOwn(DONE, k)) return false;
      DONE[k] = now();
      // Re-read, so completions another tab logged meanwhile are kept.
      store.sset('donelog', [...readDoneLog(store.sget('donelog')), [k, DONE[k]]].slice(-LOG_MAX));
      const d = today();
      if (!DAYS.includes(d)) {
        DAYS = readDays(store.sset('days', [...DAYS, d].slice(-DAYS_MAX)));
      }
      DONE = readDone(store.sset('done', DONE));
      return true;
    },
    toggleFav(k) {
      if (Object.hasOwn(FAV, k)) delete FAV[k];
      else if (isMove(k)) FAV[k] = 1;
      else return;
      FAV = readFav(store.sset('fav', FAV));
    },
    streak() {
      const d = new Date(now());
      let n = 0;
      for (let i = 0; i < STREAK_MAX; i++) {
        if (DAYS.includes(dayKey(d))) n++;
        else if (i > 0) break;
        d.setDate(d.getDate() - 1);
      }
      return n;
    },
    nDone: (list) => list.filter((k) => Object.hasOwn(DONE, k)).length,
  };
}
