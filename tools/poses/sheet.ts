// Contact sheets of the move poses. One scene is built the way the stage builds it; each move is
// posed at a few phases and drawn from a fixed camera into both views, and the cells are tiled onto
// one 2D canvas with a caption each. `window.poses` hands the sheets to the capture script; opened
// by hand with ?moves=a,b or ?mod=3 the page shows the sheet itself.
import { Scene, type Object3D } from 'three';
import { MODS, assembleCatalogue, isMove, rec } from '../../src/catalogue';
import type { ExerciseRecord, MoveKey } from '../../src/catalogue/types';
import { poseFrame, poseOut } from '../../src/pose/apply';
import { FRAMES, J } from '../../src/pose/rig';
import { POSE } from '../../src/pose/table';
import { RF_DEF, resolve } from '../../src/springs/springs';
import {
  applyMuscles,
  buildAnat,
  buildSimple,
  dropAnatomy,
  emptyAnatomy,
  lightMuscles,
  type Anatomy,
} from '../../src/stage/anatomy';
import { buildBody, ghostSkinOpacity, mGhostSkin, type Body, poseBody } from '../../src/stage/body';
import { fitDemoDist, mkDemoCam, orbitPos } from '../../src/stage/cameras';
import type { AnatData, BodyData } from '../../src/stage/data';
import { buildFigure, mGhost, mkSegs } from '../../src/stage/figure';
import { buildFloors } from '../../src/stage/floors';
import { buildLights, setAnatLights } from '../../src/stage/lights';
import { mkLooks, mkShapes } from '../../src/stage/materials';
import { addShortBox, applySprings, buildReformer, placeCarriage, shadowsOn } from '../../src/stage/reformer';
import { L_ANAT, L_DEMO, mkView, type StageView } from '../../src/stage/views';

export type CamName = 'side' | 'quarter';

/** Camera angles as (azimuth, elevation); the side one is the player's "Side" angle. */
export const CAMS: Readonly<Record<CamName, readonly [number, number]>> = {
  side: [0, 0.16],
  quarter: [0.65, 0.3],
};

export interface SheetOrder {
  title: string;
  moves: readonly MoveKey[];
  cam: CamName;
  /** Cycle-profile moves also get their held-position phases. */
  steps?: boolean;
  /** Rep index handed to the pose (alternating moves switch sides on odd reps). */
  rep?: number;
  cellW?: number;
  cellH?: number;
  /** Demonstration view only, for judging hands, feet and heads. */
  demo?: boolean;
  /** Camera distance factor; below 1 comes closer. */
  zoom?: number;
  /** Aim every cell at this part of the body instead of the machine's middle. */
  focus?: Focus;
}

export type Focus = 'feet' | 'hands' | 'head';

export type CellState = 'ok' | 'no pose' | 'failed' | 'not finite';

export interface CellNote {
  key: MoveKey;
  p: number;
  state: CellState;
  msg?: string;
}

export interface SheetResult {
  /** PNG as a data URL. */
  png: string;
  width: number;
  height: number;
  notes: CellNote[];
}

export interface SceneInfo {
  body: boolean;
  model: boolean;
  muscles: number;
}

export interface PosesApi {
  info: SceneInfo;
  modules: { tier: string; name: string; moves: MoveKey[] }[];
  render(order: SheetOrder): SheetResult;
}

declare global {
  interface Window {
    poses?: PosesApi;
    posesError?: string;
  }
}

const CELL_W = 480;
const CELL_H = 300;
const GAP = 2;
/** Wider gap between the phases, so each demo–anatomy pair reads as one. */
const PAIR_GAP = 8;
const HEAD = 30;
const BASE_PHASES = [0, 0.5, 1] as const;

async function getJson<T>(name: string): Promise<T | null> {
  try {
    const res = await fetch(`${import.meta.env.BASE_URL}meshes/${name}`);
    return res.ok ? ((await res.json()) as T) : null;
  } catch {
    return null;
  }
}

/** The phases a move is drawn at. */
export function phasesOf(r: ExerciseRecord, steps: boolean): number[] {
  const ps: number[] = [...BASE_PHASES];
  if (steps && r.profile === 'cycle') {
    for (const s of r.steps) if (!ps.some((q) => Math.abs(q - s.p) < 1e-6)) ps.push(s.p);
  }
  return ps;
}

// The demonstration camera's distance for a move and pane, as the stage works it out.
function distFor(up: boolean, aspect: number): number {
  const c = { ...mkDemoCam(), up, aspect };
  fitDemoDist(c);
  return c.d;
}

const fmtP = (p: number): string => String(Math.round(p * 1000) / 1000);

function fitText(g: CanvasRenderingContext2D, text: string, w: number): string {
  if (g.measureText(text).width <= w) return text;
  let t = text;
  while (t.length > 1 && g.measureText(`${t}…`).width > w) t = t.slice(0, -1);
  return `${t}…`;
}

/** Highest point of the posed body, the head taken as reaching 0.3 past the shoulder centre. */
const topOf = (): number => {
  let top = J.neck.y + 0.3;
  for (const [name, v] of Object.entries(J)) if (name !== 'toeL' && name !== 'toeR') top = Math.max(top, v.y);
  return top;
};
/** Top of the side view in the lying framing, less a margin for the hands and feet. */
const LYING_TOP = 1.5;

const jointsFinite = (): boolean =>
  Object.values(J).every((v) => Number.isFinite(v.x) && Number.isFinite(v.y) && Number.isFinite(v.z));

async function build(): Promise<PosesApi> {
  assembleCatalogue();
  const [bodyData, anatData] = await Promise.all([
    getJson<BodyData>('body.json'),
    getJson<AnatData>('anat.json'),
  ]);

  // Same order as the stage build.
  const scene = new Scene();
  const vDemo = mkView(document.createElement('canvas'), 0xeef1f5, L_DEMO, true);
  const vAnat = mkView(document.createElement('canvas'), 0x0d1322, L_ANAT, false);
  if (!vDemo || !vAnat) throw new Error('no WebGL renderer');
  const lights = buildLights(scene);
  const looks = mkLooks();
  const shapes = mkShapes();
  const R = buildReformer(scene, looks, shapes);
  applySprings(R, RF_DEF, []);
  buildFloors(scene);

  const segs: Object3D[] = mkSegs(scene);
  const oldParts = buildFigure(segs, shapes, mGhost());
  const ghostSkin = mGhostSkin(false);
  let body: Body | null = null;
  if (bodyData) {
    try {
      body = buildBody(scene, bodyData, ghostSkin);
      for (const p of oldParts) p.visible = false;
    } catch (err) {
      console.error('body mesh failed', err);
    }
  }
  shadowsOn(R);

  const A: Anatomy = emptyAnatomy();
  // Data without a single group is the same as none.
  if (anatData && !(Array.isArray(anatData.groups) && anatData.groups.length === 0)) {
    try {
      buildAnat(A, scene, anatData);
    } catch (err) {
      console.error('anatomy failed', err);
      dropAnatomy(A);
    }
  }
  if (!A.model) buildSimple(A, segs, shapes);
  setAnatLights(lights, A.model);
  const o = ghostSkin.uniforms.o;
  if (o) o.value = ghostSkinOpacity(A.model);
  addShortBox(R, looks, shapes);

  /** Poses the scene for one cell; anything but 'ok' leaves the cell to say why. */
  const pose = (key: MoveKey, r: ExerciseRecord, p: number, rep: number): CellNote => {
    if (!Object.hasOwn(POSE, r.pose ?? key)) return { key, p, state: 'no pose' };
    try {
      poseFrame(key, r, p, 0, rep);
    } catch (err) {
      return { key, p, state: 'failed', msg: err instanceof Error ? err.message : String(err) };
    }
    if (!jointsFinite() || !Number.isFinite(poseOut.xc)) return { key, p, state: 'not finite' };
    poseBody(segs, FRAMES, body?.skin ?? null, A.skin);
    placeCarriage(R, poseOut.xc, r, J, key);
    lightMuscles(A, poseOut.env, true, 'heavy', null, 0);
    return { key, p, state: 'ok' };
  };

  const aim = (v: StageView, cam: CamName, up: boolean, zoom = 1): void => {
    const [az, el] = CAMS[cam];
    const ty = up ? 0.8 : 0.52;
    orbitPos(v.cam, 0, ty, 0.05, az, el, zoom * distFor(up, v.cam.aspect));
    v.cam.lookAt(0, ty, 0.05);
  };

  const focusOn = (v: StageView, cam: CamName, f: Focus, zoom: number): void => {
    const [a, b] = f === 'feet' ? [J.ankL, J.ankR] : f === 'hands' ? [J.wriL, J.wriR] : [J.neck, J.neck];
    const x = (a.x + b.x) / 2;
    const y = (a.y + b.y) / 2 + (f === 'head' ? 0.15 : 0);
    const z = (a.z + b.z) / 2;
    const [az, el] = CAMS[cam];
    orbitPos(v.cam, x, y, z, az, el, zoom * distFor(false, v.cam.aspect));
    v.cam.lookAt(x, y, z);
  };

  const size = (v: StageView, w: number, h: number): void => {
    if (v.w === w && v.h === h) return;
    v.w = w;
    v.h = h;
    v.renderer.setSize(w, h, false);
    v.cam.aspect = w / h;
    v.cam.updateProjectionMatrix();
  };

  const caption = (
    g: CanvasRenderingContext2D,
    x: number,
    y: number,
    w: number,
    left: string,
    right: string,
    dark: boolean,
  ): void => {
    g.fillStyle = dark ? 'rgba(13,19,34,0.72)' : 'rgba(255,255,255,0.78)';
    g.fillRect(x, y, w, 17);
    g.font = '600 11px system-ui, sans-serif';
    g.textBaseline = 'middle';
    g.fillStyle = dark ? '#e4e9f5' : '#1c2230';
    const rw = g.measureText(right).width;
    g.textAlign = 'right';
    g.fillText(right, x + w - 5, y + 9);
    g.textAlign = 'left';
    g.fillText(fitText(g, left, w - rw - 16), x + 5, y + 9);
  };

  const blank = (
    g: CanvasRenderingContext2D,
    x: number,
    y: number,
    w: number,
    h: number,
    n: CellNote,
  ): void => {
    g.fillStyle = '#2a303c';
    g.fillRect(x, y, w, h);
    g.textAlign = 'center';
    g.textBaseline = 'middle';
    g.fillStyle = n.state === 'no pose' ? '#9aa3b2' : '#ff8a7a';
    g.font = '600 16px system-ui, sans-serif';
    g.fillText(n.state, x + w / 2, y + h / 2);
    if (n.msg) {
      g.font = '11px system-ui, sans-serif';
      g.fillText(fitText(g, n.msg, w - 16), x + w / 2, y + h / 2 + 20);
    }
  };

  const render = (order: SheetOrder): SheetResult => {
    const cw = order.cellW ?? CELL_W;
    const ch = order.cellH ?? CELL_H;
    const steps = !!order.steps;
    const rep = order.rep ?? 0;
    const rows = order.moves.map((k) => {
      const r = rec(k);
      if (!r) throw new Error(`unknown move ${k}`);
      return { k, r, ps: phasesOf(r, steps) };
    });
    const nPh = Math.max(1, ...rows.map((x) => x.ps.length));
    const views = order.demo ? [vDemo] : [vDemo, vAnat];
    const pairW = views.length * cw + (views.length - 1) * GAP;
    const W = nPh * pairW + (nPh - 1) * PAIR_GAP + 2 * PAIR_GAP;
    const H = HEAD + rows.length * (ch + GAP) + PAIR_GAP;
    const sheet = document.createElement('canvas');
    sheet.width = W;
    sheet.height = H;
    const g = sheet.getContext('2d');
    if (!g) throw new Error('no 2D canvas');
    g.fillStyle = '#1b1f27';
    g.fillRect(0, 0, W, H);
    g.fillStyle = '#e4e9f5';
    g.font = '600 15px system-ui, sans-serif';
    g.textBaseline = 'middle';
    g.textAlign = 'left';
    const extra = [order.cam === 'side' ? 'side view' : 'three-quarter view', rep ? `rep ${rep}` : ''];
    g.fillText(
      fitText(g, [order.title, ...extra].filter(Boolean).join('  ·  '), W - 2 * PAIR_GAP),
      PAIR_GAP,
      HEAD / 2,
    );

    size(vDemo, cw, ch);
    size(vAnat, cw, ch);
    const notes: CellNote[] = [];
    rows.forEach(({ k, r, ps }, ri) => {
      applySprings(R, RF_DEF, resolve(RF_DEF, r.spr ?? 'A', 'heavy').slots);
      applyMuscles(A, r);
      // The stage frames upright moves higher and further back; a lying move that lifts a limb
      // above the lying frame's top gets the same framing, so the sheet never crops a pose.
      const up = !!r.up || ps.some((p) => pose(k, r, p, rep).state === 'ok' && topOf() > LYING_TOP);
      aim(vDemo, order.cam, up, order.zoom);
      aim(vAnat, order.cam, up, order.zoom);
      const y = HEAD + ri * (ch + GAP);
      ps.forEach((p, pi) => {
        const x = PAIR_GAP + pi * (pairW + PAIR_GAP);
        const n = pose(k, r, p, rep);
        if (order.focus && n.state === 'ok') {
          focusOn(vDemo, order.cam, order.focus, order.zoom ?? 0.4);
          focusOn(vAnat, order.cam, order.focus, order.zoom ?? 0.4);
        }
        notes.push(n);
        const label = `${k} · ${r.name}`;
        for (const [vi, v] of views.entries()) {
          const cx = x + vi * (cw + GAP);
          if (n.state === 'ok') {
            v.renderer.render(scene, v.cam);
            // Copied in the same task as the draw, while the drawing buffer still holds it.
            g.drawImage(v.canvas, cx, y, cw, ch);
          } else {
            blank(g, cx, y, cw, ch, n);
          }
          caption(
            g,
            cx,
            y,
            cw,
            label,
            `p ${fmtP(p)} · ${vi ? 'inside' : 'demo'}`,
            vi === 1 || n.state !== 'ok',
          );
        }
      });
    });
    return { png: sheet.toDataURL('image/png'), width: W, height: H, notes };
  };

  return {
    info: { body: body !== null, model: A.model, muscles: A.muscles.length },
    modules: MODS.map((m) => ({ tier: m.tier, name: m.name, moves: [...m.moves] })),
    render,
  };
}

/** Opened by hand: ?moves=a,b or ?mod=N (1-based), &cam=quarter, &steps, &rep=N. */
function showFromQuery(api: PosesApi): void {
  const q = new URLSearchParams(location.search);
  const msg = document.getElementById('msg');
  const mod = Number(q.get('mod'));
  const m = Number.isInteger(mod) && mod > 0 ? api.modules[mod - 1] : undefined;
  const moves = m ? m.moves : (q.get('moves') ?? '').split(',').filter(isMove);
  if (!moves.length) {
    if (msg) msg.textContent = 'Ready. Add ?moves=footwork,teaser or ?mod=3 to the address to see a sheet.';
    return;
  }
  const res = api.render({
    title: m ? `${m.tier} · ${m.name}` : moves.join(', '),
    moves,
    cam: q.get('cam') === 'quarter' ? 'quarter' : 'side',
    steps: q.has('steps'),
    rep: Number(q.get('rep')) || 0,
  });
  const img = new Image();
  img.src = res.png;
  document.getElementById('out')?.append(img);
  msg?.remove();
}

build().then(
  (api) => {
    window.poses = api;
    showFromQuery(api);
  },
  (err: unknown) => {
    window.posesError = err instanceof Error ? (err.stack ?? err.message) : String(err);
    const msg = document.getElementById('msg');
    if (msg) msg.textContent = `Could not build the scene: ${window.posesError}`;
  },
);
