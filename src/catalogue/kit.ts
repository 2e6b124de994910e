// What a move needs on the machine, in words: the kit card, the finder, workouts and the printed
// class sheet all read these.
import { rec } from '.';
import { FBX } from './tables';
import type { MoveKey } from './types';

const FOOTBAR_DOWN = /\bfootbar[ ,(]+(?:folded )?down/i;

export function footbarText(k: MoveKey): string {
  if (Object.hasOwn(FBX, k)) return FBX[k] as string;
  const r = rec(k);
  if (!r) return 'Not used';
  if (r.fb) return r.fb;
  const row = r.setup[0];
  if (row && row[0] === 'Footbar') return (row[1].split(/[,.]/)[0] ?? '').trim();
  // A set-up that only mentions the bar in passing still has to be followed.
  if (r.nobar || r.setup.some(([, t]) => FOOTBAR_DOWN.test(t))) return 'Down';
  return 'Not used';
}

export function propsText(k: MoveKey): string {
  const r = rec(k);
  if (r?.box) return 'Long box';
  if (r?.sbox) return 'Short box';
  if (r?.nobar) return 'Standing platform';
  return 'None';
}

export function strapsText(k: MoveKey): string {
  const s = rec(k)?.strap;
  return s === 'hand' ? 'Hand loops' : s === 'foot' ? 'Foot loops' : 'Not used';
}

/** The props a move needs, in a fixed order; none gives the empty list. */
export function propsOf(k: MoveKey): string[] {
  const r = rec(k);
  if (!r) return [];
  const out: string[] = [];
  if (r.box) out.push('Long box');
  if (r.sbox) out.push('Short box');
  if (r.strap === 'hand') out.push('Hand loops');
  if (r.strap === 'foot') out.push('Foot loops');
  if (r.nobar) out.push('Standing platform');
  return out;
}
