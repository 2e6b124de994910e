// The lesson clock: four reps, three held positions, round again. Pure: the loop hands it dt.
import { rec, tempoOf } from '../catalogue';
import type { ExerciseRecord, MoveKey } from '../catalogue/types';
import { sidesShown } from '../catalogue/sides';
import { HOLD_EASE, REPS, SEGS, STEP_DUR, mirrored, tempoFactor, type PlayerState } from './state';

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

// Every read-out the clock can show is one of a few strings; they are built once (the held lines
// once per move), so a frame never makes a string.
const REP_TXT = Array.from({ length: REPS }, (_, i) => `Rep ${i + 1} of ${REPS}`);
const POS_TXT = Array.from({ length: SEGS - REPS }, (_, i) => `Position ${i + 1} of ${SEGS - REPS}`);

const HOLD = 1;
const CYCLE = 2;

/**
 * What the clock reads of the current move, copied when the move or setting changes into one
 * object of fixed shape: the records differ in their optional fields, and reading them every
 * frame would make the frame's code see a new shape at each move change and fall back to slow,
 * allocating code until it warmed up again.
 */
const mv = {
  r: undefined as ExerciseRecord | undefined,
  spring: '',
  // Slowed and mirrored as read; a change of either reads the move afresh.
  slow: false,
  mirror: false,
  tempo: 0.5,
  // The held positions' length sits beside the rep's so that the frame reads both from fields:
  // joined with the imported constant, the field's value would be boxed each frame.
  stepDur: STEP_DUR,
  profile: 0,
  breathOut: '',
  breathIn: '',
  stepP: [0.5, 0.5, 0.5],
  held: ['', '', ''],
  // The last phase boundary reported: segment and boundary within it.
  edgeSeg: -1,
  edgeK: -1,
};

/**
 * Reads the current move and setting into the clock. Selecting a move or a setting calls it, so
 * that the frame never does: inlined into the frame, the records' many shapes would throw the
 * frame's compiled code away at each move change.
 */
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
  mv.profile = r?.profile === 'hold' ? HOLD : r?.profile === 'cycle' ? CYCLE : 0;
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

/**
 * A frame's step and the page's clock, in seconds, handed on as one record: a number passed to a
 * call that the compiler keeps as a call is boxed, every frame.
 */
export interface FrameTime {
  dt: number;
  t: number;
}

export const frameTime = (dt = 0, t = 0): FrameTime => ({ dt, t });

const oneStep = frameTime();

/** One step of `dt` seconds; the loop's frames go through `advanceClock`. */
export function stepClock(st: PlayerState, dt: number, hooks: ClockHooks, out: ClockOut): void {
  oneStep.dt = dt;
  advanceClock(st, oneStep, hooks, out);
}

export function advanceClock(st: PlayerState, time: FrameTime, hooks: ClockHooks, out: ClockOut): void {
  // The segment's length read here, not through a helper: a number returned from a call that is not
  // inlined is boxed.
  let m = moveOf(st);
  let dur = st.seg < REPS ? m.tempo : m.stepDur;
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
      dur = st.seg < REPS ? m.tempo : m.stepDur;
    }
  }
  const u = st.t / dur;
  out.u = u;
  if (st.seg < REPS) {
    // The eased phase is worked out in place and written straight into its field: a call to
    // `ease` left out of the frame's compiled code boxes the number going in and the one coming
    // back, and one local joined from whole and fractional branches is kept boxed too. The
    // arguments stay within 0 to 1 here (u < 1), so `ease`'s clamp is not needed.
    let outPhase: boolean;
    if (m.profile === HOLD) {
      if (u < 0.2) st.p = 0.5 - 0.5 * Math.cos(Math.PI * (u / 0.2));
      else if (u < 0.82) st.p = 1;
      else st.p = 1 - (0.5 - 0.5 * Math.cos(Math.PI * ((u - 0.82) / 0.18)));
      outPhase = Math.floor(6 * u) % 2 === 0;
    } else if (m.profile === CYCLE) {
      st.p = u;
      outPhase = u < 0.5;
    } else {
      if (u < 0.44) st.p = 0.5 - 0.5 * Math.cos(Math.PI * (u / 0.44));
      else if (u < 0.5) st.p = 1;
      else if (u < 0.94) st.p = 1 - (0.5 - 0.5 * Math.cos(Math.PI * ((u - 0.5) / 0.44)));
      else st.p = 0;
      outPhase = u < 0.5;
    }
    out.outPhase = outPhase;
    if (hooks.edge && st.playing) {
      const k = m.profile === HOLD ? Math.floor(6 * u) : u < 0.5 ? 0 : 1;
      if (k !== m.edgeK || st.seg !== m.edgeSeg) {
        m.edgeK = k;
        m.edgeSeg = st.seg;
        hooks.edge(k);
      }
    }
    out.moving = st.playing && st.p > 0.03;
    out.rep = hooks.guidedRepText() ?? (REP_TXT[st.seg] as string);
    out.breath = outPhase ? m.breathOut : m.breathIn;
  } else {
    const i = st.seg - REPS;
    const target = m.stepP[i] as number;
    const e = 0.5 - 0.5 * Math.cos(Math.PI * Math.min(1, Math.max(0, st.t / HOLD_EASE)));
    st.p = st.pFrom + (target - st.pFrom) * e;
    out.outPhase = target >= st.pFrom;
    out.moving = false;
    out.rep = POS_TXT[i] ?? '';
    out.breath = m.held[i] ?? '';
  }
}
