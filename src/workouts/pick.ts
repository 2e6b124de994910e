// The move picker's filter: one for the run of the app, never stored.
import { MUSCLES, rec } from '../catalogue';
import { propsOf } from '../catalogue/kit';
import type { MoveKey } from '../catalogue/types';
import { NO_PROPS, levelOf } from '../discovery/query';
import { wkOk } from './time';

export interface PickerFilter {
  q: string;
  lv: number;
  eq: string;
}

export const newPickerFilter = (): PickerFilter => ({ q: '', lv: 0, eq: '' });

const hay = new Map<MoveKey, string>();
/** The name, then every known muscle's nickname and clinical name, stabilisers too. */
function haystack(k: MoveKey): string {
  let h = hay.get(k);
  if (h === undefined) {
    const r = rec(k);
    h = r?.name ?? k;
    for (const m of r?.muscles ?? [])
      if (Object.hasOwn(MUSCLES, m.id)) h += ` ${MUSCLES[m.id].nick} ${MUSCLES[m.id].clin}`;
    h = h.toLowerCase();
    hay.set(k, h);
  }
  return h;
}

/** Unlike the finder, the text is one piece, as typed: a blank is searched for like any letter. */
export function pickMatches(k: MoveKey, f: PickerFilter): boolean {
  if (!wkOk(k)) return false;
  if (f.lv !== 0 && levelOf(k) !== f.lv) return false;
  if (f.eq !== '') {
    const props = propsOf(k);
    if (f.eq === NO_PROPS ? props.length > 0 : !props.includes(f.eq)) return false;
  }
  return f.q === '' || haystack(k).includes(f.q.toLowerCase());
}
