// The lesson clock: four reps, three held positions, round again. Pure: the loop hands it dt.
import { rec, tempoOf } from '../catalogue';
import type { ExerciseRecord, MoveKey } from '../catalogue/types';
import { HOLD_EASE, REPS, SEGS, STEP_DUR, ease, type PlayerState } from './state';

export interface ClockHooks {
  /** A guided workout is on and in its move phase. */
  guidedMove(): boolean;
  /** One rep of a guided move finished; may change the move or pause the clock. */
  wkRep(): void;
  /** "Rep n of r" while a guided move plays, else null. */
  guidedRepText(): string | null;
  markDone(k: MoveKey): void;
  segChanged(): void;
}

/** What one step of the clock derives; one instance, overwritten every frame. */
export interface ClockOut {
  u: number;
  outPhase: boolean;
  moving: boolean;
  rep: string;
  breath: string;
}

export const clockOut = (): ClockOut => ({
  u: 0,
  outPhase: true,
  moving: false,
  rep: 'Rep 1 of 4',
  breath: '',
});

// Every read-out the clock can show is one of a few strings; they are built once (the held lines
// once per move), so a frame never makes a string.
const REP_TXT = Array.from({ length: REPS }, (_, i) => `Rep ${i + 1} of ${REPS}`);
const POS_TXT = Array.from({ length: SEGS - REPS }, (_, i) => `Position ${i + 1} of ${SEGS - REPS}`);
let heldFor: ExerciseRecord | undefined;
let heldTxt: string[] = [];

function heldLine(r: ExerciseRecord, i: number): string {
  if (heldFor !== r) {
    heldFor = r;
    heldTxt = r.steps.map((s) => `${s.name}, held for a closer look`);
  }
  return heldTxt[i] ?? '';
}

export function segDur(st: PlayerState): number {
  return st.seg < REPS ? tempoOf(st.ex, st.spring) : STEP_DUR;
}

export function stepClock(st: PlayerState, dt: number, hooks: ClockHooks, out: ClockOut): void {
  let dur = segDur(st);
  if (st.playing) {
    st.t += dt;
    if (st.t >= dur) {
      st.t = 0;
      st.pFrom = st.p;
      if (hooks.guidedMove()) {
        st.seg = (st.seg + 1) % REPS;
        hooks.wkRep();
      } else {
        st.seg = (st.seg + 1) % SEGS;
        if (st.seg === 0) hooks.markDone(st.ex);
      }
      hooks.segChanged();
      dur = segDur(st);
    }
  }
  const r = rec(st.ex);
  const u = st.t / dur;
  out.u = u;
  if (st.seg < REPS) {
    let p: number;
    let outPhase: boolean;
    if (r?.profile === 'hold') {
      p = u < 0.2 ? ease(u / 0.2) : u < 0.82 ? 1 : 1 - ease((u - 0.82) / 0.18);
      outPhase = Math.floor(6 * u) % 2 === 0;
    } else if (r?.profile === 'cycle') {
      p = u;
      outPhase = u < 0.5;
    } else {
      p = u < 0.44 ? ease(u / 0.44) : u < 0.5 ? 1 : u < 0.94 ? 1 - ease((u - 0.5) / 0.44) : 0;
      outPhase = u < 0.5;
    }
    st.p = p;
    out.outPhase = outPhase;
    out.moving = st.playing && p > 0.03;
    out.rep = hooks.guidedRepText() ?? (REP_TXT[st.seg] as string);
    out.breath = r ? (outPhase ? r.breath[0] : r.breath[1]) : '';
  } else {
    const step = r?.steps[st.seg - REPS];
    const target = step?.p ?? 0;
    st.p = st.pFrom + (target - st.pFrom) * ease(st.t / HOLD_EASE);
    out.outPhase = target >= st.pFrom;
    out.moving = false;
    out.rep = POS_TXT[st.seg - REPS] ?? '';
    out.breath = r && step ? heldLine(r, st.seg - REPS) : '';
  }
}
