// The saved workouts and the current one: loaded once (with the one-time move from the older
// single class), checked for shape, and written through at every change.
import type { MoveKey } from '../catalogue/types';
import type { StoreKey } from '../store/store';
import { cleanName } from './name';
import { wkOk } from './time';
import {
  ITEM_REPS,
  ITEM_REST,
  REPS_OPT,
  REST_OPT,
  WK_MAX,
  WK_NAME,
  type Workout,
  type WorkoutItem,
} from './types';

export interface KV {
  sget(key: StoreKey): unknown;
  /** Writes (merged with what another tab stored) and gives what was written. */
  sset(key: StoreKey, value: unknown): unknown;
  /** Nothing stored at all, as opposed to a value that could not be read. */
  missing?(key: StoreKey): boolean;
  /** Another tab changed these keys. */
  watch?(cb: (keys: readonly StoreKey[]) => void): void;
}

export const NAME_MAX = 40;
const MIGRATED_NAME = 'My class';

/** "w", the time in base 36, then up to four random base-36 characters. */
export function wkId(now: number, rnd: () => number = Math.random): string {
  return `w${now.toString(36)}${rnd().toString(36).slice(2, 6)}`;
}

const isObj = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** An item as stored: its move is still unchecked text. */
export type StoredItem = Omit<WorkoutItem, 'k'> & { k: string };

/** A stored item, or null when it is damaged. Items for moves a workout may not hold are kept
 * apart by the caller, so a damaged record and a retired move are told apart. */
export function readItem(v: unknown): StoredItem | null {
  if (!isObj(v)) return null;
  const { k, r, s } = v;
  if (typeof k !== 'string' || typeof r !== 'number' || typeof s !== 'number') return null;
  if (!REPS_OPT.includes(r) || !REST_OPT.includes(s)) return null;
  return v.p === 1 ? { k, r, s, p: 1 } : { k, r, s };
}

/** A stored workout, or null when it is damaged; bad items are dropped, not the workout. */
export function readWorkout(v: unknown): Workout | null {
  if (!isObj(v) || typeof v.id !== 'string' || v.id === '' || typeof v.name !== 'string') return null;
  const raw = Array.isArray(v.items) ? v.items : [];
  const items = raw.map(readItem).filter((it): it is WorkoutItem => it !== null && wkOk(it.k));
  // Longer than the editor allows would make a link the reader refuses; whole characters only.
  const clean = cleanName(v.name, WK_NAME);
  const name = clean.length > NAME_MAX ? [...clean].slice(0, NAME_MAX).join('') : clean;
  return { id: v.id, name, items };
}

/** Stored workouts: the readable ones, each id once. */
function readList(raw: readonly unknown[]): Workout[] {
  const out: Workout[] = [];
  const ids = new Set<string>();
  for (const v of raw) {
    const w = readWorkout(v);
    if (w?.id && !ids.has(w.id)) {
      ids.add(w.id);
      out.push(w);
    }
  }
  return out;
}

export interface WorkoutStore {
  /** The saved workouts, in creation order. */
  list(): readonly Workout[];
  current(): Workout | null;
  setCurrent(w: Workout | null): void;
  wkGet(id: string | undefined): Workout | null;
  /** Stores `workouts` and `wkt`, then tells `onSave`. */
  wkSave(): void;
  /** Stores `workouts` alone (a name being typed). */
  saveList(): void;
  inClass(k: MoveKey): boolean;
  full(): boolean;
  wkNew(name?: string, items?: readonly WorkoutItem[]): Workout | null;
  classToggle(k: MoveKey): void;
  /** Removes `w`; the first remaining workout becomes current if `w` was. */
  remove(w: Workout): void;
}

export const newItem = (k: MoveKey): WorkoutItem => ({ k, r: ITEM_REPS, s: ITEM_REST });

export function loadWorkouts(store: KV, now: () => number, onSave: () => void = () => {}): WorkoutStore {
  const WKS: Workout[] = [];
  const raw = store.sget('workouts');
  // Only a first start moves the older class over; a value that could not be read is left alone.
  if (!Array.isArray(raw) && (store.missing?.('workouts') ?? true)) {
    const old = store.sget('class');
    if (Array.isArray(old)) {
      const items = old.filter(wkOk).map(newItem);
      if (items.length) WKS.push({ id: wkId(now()), name: MIGRATED_NAME, items });
    }
    // Written at once, even empty, so the older list is never read again.
    store.sset('workouts', WKS);
  } else if (Array.isArray(raw)) {
    WKS.push(...readList(raw));
  }
  const t = store.sget('wkt');
  let cur: Workout | null = (typeof t === 'string' && WKS.find((w) => w.id === t)) || (WKS.at(-1) ?? null);

  /** Takes in what is stored now, keeping the records of the workouts still there (screens hold them). */
  const adopt = (stored: unknown): void => {
    if (!Array.isArray(stored)) return;
    const next = readList(stored).map((w) => {
      const mine = WKS.find((o) => o.id === w.id);
      if (!mine) return w;
      if (JSON.stringify(mine) !== JSON.stringify(w)) Object.assign(mine, w);
      return mine;
    });
    WKS.splice(0, WKS.length, ...next);
    if (cur && !WKS.includes(cur)) cur = WKS.at(-1) ?? null;
  };
  const put = (): void => adopt(store.sset('workouts', WKS));
  store.watch?.((keys) => {
    if (keys.includes('workouts')) adopt(store.sget('workouts'));
  });

  const api: WorkoutStore = {
    list: () => WKS,
    current: () => cur,
    setCurrent(w) {
      cur = w;
    },
    wkGet: (id) => (id === undefined ? null : (WKS.find((w) => w.id === id) ?? null)),
    wkSave() {
      put();
      store.sset('wkt', cur?.id ?? null);
      onSave();
    },
    saveList() {
      put();
    },
    inClass: (k) => cur !== null && cur.items.some((it) => it.k === k),
    full: () => WKS.length >= WK_MAX,
    wkNew(name, items = []) {
      if (api.full()) return null;
      const w: Workout = { id: wkId(now()), name: name || WK_NAME, items: items.map((it) => ({ ...it })) };
      // Two made within one millisecond could draw the same random tail.
      while (WKS.some((o) => o.id === w.id)) w.id = wkId(now());
      WKS.push(w);
      cur = w;
      api.wkSave();
      return w;
    },
    classToggle(k) {
      if (!wkOk(k)) return;
      const w = cur ?? api.wkNew(WK_NAME);
      if (!w) return;
      const at = w.items.map((it) => it.k).lastIndexOf(k);
      if (at >= 0) w.items.splice(at, 1);
      else w.items.push(newItem(k));
      api.wkSave();
    },
    remove(w) {
      const at = WKS.indexOf(w);
      if (at < 0) return;
      WKS.splice(at, 1);
      if (cur === w) cur = WKS[0] ?? null;
      api.wkSave();
    },
  };
  return api;
}
