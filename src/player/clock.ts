// The lesson clock: four reps, three held positions, round again. Pure: the loop hands it dt.
import { rec, tempoOf } from '../catalogue';
import type { ExerciseRecord, MoveKey } from '../catalogue/types';
import { sidesShown } from '../catalogue/sides';
import { HOLD_EASE, REPS, SEGS, STEP_DUR, ease, mirrored, tempoFactor, type PlayerState } from './state';

export interface ClockHooks {
  /** A guided workout is on and in its move phase. */
  guidedMove(): boolean;
  /** One rep of a guided move finished; may change the move or pause the clock. */
  wkRep(): void;
  /** "Rep n of r" while a guided move plays, else null. */
  guidedRepText(): string | null;
  markDone(k: MoveKey): void;
  segChanged(): void;
  /** The clock crossed a phase boundary of a rep while playing: 0 at its start, then each breath change. */
  edge?(k: number): void;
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

// Every read-out the clock can show is one of a few strings, built once (the held lines once per
// move), so a frame never makes a string.
const REP_TXT = Array.from({ length: REPS }, (_, i) => `Rep ${i + 1} of ${REPS}`);
const POS_TXT = Array.from({ length: SEGS - REPS }, (_, i) => `Position ${i + 1} of ${SEGS - REPS}`);

/** What the clock reads of the current move and setting, kept until either changes. */
const mv = {
  r: undefined as ExerciseRecord | undefined,
  spring: '',
  // Slowed and mirrored as read; a change of either reads the move afresh.
  slow: false,
  mirror: false,
  tempo: 0.5,
  stepDur: STEP_DUR,
  profile: undefined as ExerciseRecord['profile'],
  breathOut: '',
  breathIn: '',
  stepP: [0.5, 0.5, 0.5],
  held: ['', '', ''],
  // The last phase boundary reported: segment and boundary within it.
  edgeSeg: -1,
  edgeK: -1,
};

/** Reads the current move and setting into the clock; selecting either calls it. */
export function clockMove(st: PlayerState): void {
  const r = rec(st.ex);
  mv.r = r;
  mv.spring = st.spring;
  mv.slow = st.slow;
  mv.mirror = mirrored(st);
  const f = tempoFactor(st);
  mv.tempo = tempoOf(st.ex, st.spring) * f;
  mv.stepDur = STEP_DUR * f;
  mv.edgeSeg = -1;
  mv.profile = r?.profile;
  mv.breathOut = r ? sidesShown(r.breath[0], mv.mirror) : '';
  mv.breathIn = r ? sidesShown(r.breath[1], mv.mirror) : '';
  for (let i = 0; i < SEGS - REPS; i++) {
    const step = r?.steps[i];
    mv.stepP[i] = step?.p ?? 0;
    mv.held[i] = step ? sidesShown(`${step.name}, held for a closer look`, mv.mirror) : '';
  }
}

function moveOf(st: PlayerState): typeof mv {
  if (rec(st.ex) !== mv.r || st.spring !== mv.spring || st.slow !== mv.slow || mirrored(st) !== mv.mirror)
    clockMove(st);
  return mv;
}

const segDur = (st: PlayerState, m: typeof mv): number => (st.seg < REPS ? m.tempo : m.stepDur);

/** A frame's step and the page's clock, in seconds. */
export interface FrameTime {
  dt: number;
  t: number;
}

export const frameTime = (dt = 0, t = 0): FrameTime => ({ dt, t });

/** One step of `dt` seconds; the loop's frames go through `advanceClock`. */
export function stepClock(st: PlayerState, dt: number, hooks: ClockHooks, out: ClockOut): void {
  advanceClock(st, frameTime(dt), hooks, out);
}

/** Writes the phase at fraction u of a rep into `st.p`, and whether the body works outward then. */
function repPhase(profile: ExerciseRecord['profile'], u: number, st: PlayerState, out: ClockOut): void {
  if (profile === 'hold') {
    if (u < 0.2) st.p = ease(u / 0.2);
    else if (u < 0.82) st.p = 1;
    else st.p = 1 - ease((u - 0.82) / 0.18);
    out.outPhase = Math.floor(6 * u) % 2 === 0;
  } else if (profile === 'cycle') {
    st.p = u;
    out.outPhase = u < 0.5;
  } else {
    if (u < 0.44) st.p = ease(u / 0.44);
    else if (u < 0.5) st.p = 1;
    else if (u < 0.94) st.p = 1 - ease((u - 0.5) / 0.44);
    else st.p = 0;
    out.outPhase = u < 0.5;
  }
}

export function advanceClock(st: PlayerState, time: FrameTime, hooks: ClockHooks, out: ClockOut): void {
  let m = moveOf(st);
  let dur = segDur(st, m);
  if (st.playing) {
    st.t += time.dt;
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
      m = moveOf(st);
      dur = segDur(st, m);
    }
  }
  const u = st.t / dur;
  out.u = u;
  if (st.seg < REPS) {
    repPhase(m.profile, u, st, out);
    if (hooks.edge && st.playing) {
      const k = m.profile === 'hold' ? Math.floor(6 * u) : u < 0.5 ? 0 : 1;
      if (k !== m.edgeK || st.seg !== m.edgeSeg) {
        m.edgeK = k;
        m.edgeSeg = st.seg;
        hooks.edge(k);
      }
    }
    out.moving = st.playing && st.p > 0.03;
    out.rep = hooks.guidedRepText() ?? (REP_TXT[st.seg] as string);
    out.breath = out.outPhase ? m.breathOut : m.breathIn;
  } else {
    const i = st.seg - REPS;
    const target = m.stepP[i] as number;
    st.p = st.pFrom + (target - st.pFrom) * ease(st.t / HOLD_EASE);
    out.outPhase = target >= st.pFrom;
    out.moving = false;
    out.rep = POS_TXT[i] ?? '';
    out.breath = m.held[i] ?? '';
  }
}
