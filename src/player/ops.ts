// The only ways the rest of the app changes the player state.
import type { App } from '../app';
import type { MoveKey, Setting } from '../catalogue/types';
import { isMove } from '../catalogue';
import { clockMove } from './clock';
import { SEGS, tempoFactor, type Angle } from './state';

type Ops = Pick<
  App,
  | 'setExercise'
  | 'setSpring'
  | 'select'
  | 'gotoSeg'
  | 'setPlaying'
  | 'restart'
  | 'setAngle'
  | 'setMirror'
  | 'setSlow'
  | 'setFlip'
>;

/**
 * The operations are part of the App they work on, so they are made while it is being built and
 * reach it through `self` only when called.
 */
export function playerOps(self: () => App): Ops {
  // Everything that shows a side: the clock's read-outs, every panel, the views' flip, the callout.
  const redrawSides = (): void => {
    const app = self();
    clockMove(app.st);
    app.panels.renderAll();
    app.panels.renderTransport();
    app.panels.renderCallout();
  };
  return {
    setExercise(k: MoveKey) {
      const app = self();
      const st = app.st;
      if (!isMove(k)) return;
      if (app.guided.active() && !app.guided.busy()) app.guided.end();
      st.ex = k;
      st.sel = null;
      st.seg = 0;
      st.t = 0;
      st.p = 0;
      st.pFrom = 0;
      clockMove(st);
      app.panels.renderCallout();
      app.panels.renderAll();
      if (app.GL) {
        app.stage.applyMuscles();
        app.stage.applySprings();
        app.stage.resetAnatCam();
      }
    },
    setSpring(s: Setting) {
      const app = self();
      const st = app.st;
      st.spring = s;
      clockMove(st);
      app.panels.renderSprings();
      app.panels.renderMuscles();
      app.panels.renderInspector();
      app.panels.renderSpringNote();
      if (app.GL) app.stage.applySprings();
    },
    select(id: string | null) {
      const app = self();
      app.st.sel = id;
      app.panels.renderMuscles();
      app.panels.renderInspector();
      app.panels.renderCallout();
    },
    gotoSeg(n: number) {
      if (!Number.isInteger(n) || n < 0 || n >= SEGS) return;
      const app = self();
      const st = app.st;
      st.seg = n;
      st.t = 0;
      st.pFrom = st.p;
      app.panels.renderCaption();
    },
    setPlaying(on: boolean) {
      const app = self();
      app.st.playing = on;
      app.panels.renderTransport();
    },
    restart() {
      const app = self();
      const st = app.st;
      st.seg = 0;
      st.t = 0;
      st.p = 0;
      st.pFrom = 0;
      if (!st.playing) st.playing = true;
      app.panels.renderTransport();
      app.panels.renderCaption();
    },
    setAngle(a: Angle) {
      const app = self();
      app.st.angle = a;
      app.panels.renderTransport();
    },
    setMirror(on: boolean) {
      const app = self();
      app.st.mirror = on;
      app.store.sset('mirror', on);
      redrawSides();
    },
    setFlip(on: boolean) {
      const st = self().st;
      if (st.flip === on) return;
      st.flip = on;
      redrawSides();
    },
    setSlow(on: boolean) {
      const app = self();
      const st = app.st;
      // The rep keeps its place: its time stretches with it.
      const was = tempoFactor(st);
      st.slow = on;
      st.t *= tempoFactor(st) / was;
      app.store.sset('slow', on);
      clockMove(st);
      app.panels.renderTools();
    },
  };
}
