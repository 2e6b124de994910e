// The only ways the rest of the app changes the player state.
import type { App } from '../app';
import type { MoveKey, Setting } from '../catalogue/types';
import { isMove } from '../catalogue';
import { clockMove } from './clock';
import { tempoFactor, type Angle } from './state';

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

export function playerOps(app: App): Ops {
  const st = app.st;
  // Everything that shows a side: the clock's read-outs, every panel, the views' flip, the callout.
  const redrawSides = (): void => {
    clockMove(st);
    app.panels.renderAll();
    app.panels.renderTransport();
    app.panels.renderCallout();
  };
  return {
    setExercise(k: MoveKey) {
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
      st.spring = s;
      clockMove(st);
      app.panels.renderSprings();
      app.panels.renderMuscles();
      app.panels.renderInspector();
      app.panels.renderSpringNote();
      if (app.GL) app.stage.applySprings();
    },
    select(id: string | null) {
      st.sel = id;
      app.panels.renderMuscles();
      app.panels.renderInspector();
      app.panels.renderCallout();
    },
    gotoSeg(n: number) {
      if (!Number.isInteger(n) || n < 0 || n > 6) return;
      st.seg = n;
      st.t = 0;
      st.pFrom = st.p;
      app.panels.renderCaption();
    },
    setPlaying(on: boolean) {
      st.playing = on;
      app.panels.renderTransport();
    },
    restart() {
      st.seg = 0;
      st.t = 0;
      st.p = 0;
      st.pFrom = 0;
      if (!st.playing) st.playing = true;
      app.panels.renderTransport();
      app.panels.renderCaption();
    },
    setAngle(a: Angle) {
      st.angle = a;
      app.panels.renderTransport();
    },
    setMirror(on: boolean) {
      st.mirror = on;
      app.store.sset('mirror', on);
      redrawSides();
    },
    setFlip(on: boolean) {
      if (st.flip === on) return;
      st.flip = on;
      redrawSides();
    },
    setSlow(on: boolean) {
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
