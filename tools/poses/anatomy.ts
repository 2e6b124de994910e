// Close-up sheets of the anatomy view: one move at one phase, drawn from the body's front, right
// side and back, region by region (trunk, pelvis and thighs, legs and feet, arms and hands), with
// the ghost and muscles as the stage shows them or the skeleton alone. The cameras turn with the
// body (its trunk's front and up), so a lying or kneeling pose is read like an atlas plate.
// `window.anat` hands the sheets to the capture script.
import { Scene, Vector3, type Object3D } from 'three';
import { assembleCatalogue, rec } from '../../src/catalogue';
import type { MoveKey } from '../../src/catalogue/types';
import { poseFrame, poseOut } from '../../src/pose/apply';
import { FA, FRAMES, J, NECK_PIVOT, UT } from '../../src/pose/rig';
import type { Frame } from '../../src/pose/types';
import { RF_DEF, resolve } from '../../src/springs/springs';
import { applyMuscles, buildAnat, emptyAnatomy, lightMuscles, type Anatomy } from '../../src/stage/anatomy';
import { buildBody, ghostSkinOpacity, mGhostSkin, poseBody } from '../../src/stage/body';
import type { AnatData, BodyData } from '../../src/stage/data';
import { mkSegs } from '../../src/stage/figure';
import { buildFloors } from '../../src/stage/floors';
import { buildLights, setAnatLights } from '../../src/stage/lights';
import { mkLooks, mkShapes } from '../../src/stage/materials';
import { addShortBox, applySprings, buildReformer, placeCarriage } from '../../src/stage/reformer';
import { L_ANAT, mkView } from '../../src/stage/views';
import { BF } from '../meshes/bind';

/**
 * `side` looks from the body's right, and `quarter` from halfway between front and right.
 */
export type ViewName = 'front' | 'side' | 'back' | 'quarter';
export type RegionName =
  'full' | 'trunk' | 'hips' | 'legs' | 'arms' | 'head' | 'hand' | 'foot' | 'flank' | 'shoulder';
/**
 * `all` shows bones, muscles and ghost with the move's muscles lit; `plain` shows the same at
 * rest. `bones` and `muscles` each show one kind alone and hide the ghost's second mesh.
 */
export type Layer = 'all' | 'plain' | 'bones' | 'muscles';

export interface CloseOrder {
  /** A move, or `bind` for the standing pose the meshes are modelled in. */
  move: MoveKey | 'bind';
  /**
   * Phase handed to `poseFrame`; for `bind` it appears only in the heading.
   */
  p: number;
  views: readonly ViewName[];
  regions: readonly RegionName[];
  layer: Layer;
  /**
   * Side of one square picture in pixels.
   */
  cell: number;
  /** A light at the camera as well as the stage's own, so backs and undersides read. */
  headlight: boolean;
}

export interface CloseResult {
  /**
   * PNG as a data URL, prefix included.
   */
  png: string;
  width: number;
  height: number;
  /** Footbar centre in each forearm's frame, for checking grips. */
  grip: string;
}

export interface AnatApi {
  render(o: CloseOrder): CloseResult;
}

declare global {
  interface Window {
    anat?: AnatApi;
    anatError?: string;
  }
}

const HEAD = 28;
const GAP = 3;
/**
 * Vertical field of view in degrees, used both for the camera and for the distance sum in
 * `render`, which must agree or the regions no longer fit their cells.
 */
const FOV = 30;

/**
 * Only an HTTP error gives null; a network failure or malformed JSON rejects and fails the whole
 * build. `build` goes on without body data but stops without anatomy data.
 */
async function getJson<T>(name: string): Promise<T | null> {
  const res = await fetch(`${import.meta.env.BASE_URL}meshes/${name}`);
  return res.ok ? ((await res.json()) as T) : null;
}

const V = (): Vector3 => new Vector3();
const o = (f: Frame): Vector3 => new Vector3(f.o.x, f.o.y, f.o.z);
/**
 * A point `s` along the segment's own y axis from its origin. The limbs run towards negative y, so
 * points further down an arm or leg take a negative `s`.
 */
const along = (f: Frame, s: number): Vector3 => o(f).add(new Vector3(f.y.x, f.y.y, f.y.z).multiplyScalar(s));

/** Points that bound each region, from the current segment frames. */
function regionPoints(F: readonly Frame[], r: RegionName): Vector3[] {
  // From index 2 the frames come in pairs whose origins serve as hips (2, 3), knees (4, 5), ankles
  // (6, 7), shoulders (8, 9) and elbows (10, 11).
  const f = (i: number) => F[i] as Frame;
  const P = o(f(0));
  const W = o(f(1));
  const S = along(f(1), UT);
  const head = along(f(1), UT + 0.3);
  const neck = along(f(1), UT + 0.1);
  const hips = [o(f(2)), o(f(3))];
  const knees = [o(f(4)), o(f(5))];
  const ank = [o(f(6)), o(f(7))];
  const toes = [along(f(6), -0.2), along(f(7), -0.2)];
  const sho = [o(f(8)), o(f(9))];
  const elb = [o(f(10)), o(f(11))];
  // Wrists have no frame here, so they are reached from the elbow by going the forearm length `FA`
  // down its axis; the fingertips lie 0.19 further on.
  const wri = [along(f(10), -FA), along(f(11), -FA)];
  const tips = [along(f(10), -FA - 0.19), along(f(11), -FA - 0.19)];
  switch (r) {
    case 'full':
      return [P, W, S, head, ...knees, ...ank, ...toes, ...elb, ...wri, ...tips];
    case 'head':
      return [along(f(1), UT + 0.08), along(f(1), UT + 0.3)];
    case 'trunk':
      return [P, W, S, neck, ...sho];
    case 'hips':
      return [W, P, ...hips, ...knees];
    case 'legs':
      return [...knees, ...ank, ...toes];
    case 'arms':
      return [...sho, ...elb, ...wri, ...tips];
    case 'flank':
      return [along(f(1), 0.02), along(f(1), UT + 0.02), along(f(0), 0.1)];
    case 'shoulder':
      // Skull base to the armpits, arm bones to a third of the way down.
      return [along(f(1), UT + 0.17), along(f(1), UT - 0.16), along(f(8), -0.09), along(f(9), -0.09)];
    // Hand and foot frame one limb only, the odd index of the pair, so the close-up is not widened
    // to take in both.
    case 'hand':
      return [wri[1] as Vector3, along(f(11), -FA - 0.1)];
    case 'foot':
      return [ank[1] as Vector3, toes[1] as Vector3, along(f(5), -0.3)];
  }
}

async function build(): Promise<AnatApi> {
  assembleCatalogue();
  const [bodyData, anatData] = await Promise.all([
    getJson<BodyData>('body.json'),
    getJson<AnatData>('anat.json'),
  ]);
  if (!anatData) throw new Error('no anatomy data');
  const scene = new Scene();
  const v = mkView(document.createElement('canvas'), 0x0d1322, L_ANAT, false);
  if (!v) throw new Error('no WebGL renderer');
  v.cam.fov = FOV;
  const lights = buildLights(scene);
  const looks = mkLooks();
  const shapes = mkShapes();
  const R = buildReformer(scene, looks, shapes);
  buildFloors(scene);
  addShortBox(R, looks, shapes);
  // This snapshot must come after the reformer, floors and short box and before the segments,
  // ghost and anatomy. What is in the scene by now is hidden with the machine in most cells, so a
  // body part added earlier would vanish too.
  const machineObjs = scene.children.filter((c) => !(c as { isLight?: boolean }).isLight);
  const segs: Object3D[] = mkSegs(scene);
  const ghost = mGhostSkin(true);
  const gOp = ghost.uniforms.o;
  if (gOp) gOp.value = ghostSkinOpacity(true);
  const body = bodyData ? buildBody(scene, bodyData, ghost) : null;
  const A: Anatomy = emptyAnatomy();
  buildAnat(A, scene, anatData);
  setAnatLights(lights, true);
  // Cloned after `setAnatLights` so it starts from the light as set for the anatomy view. The
  // clone has its own target, so aiming it leaves the stage's light alone.
  const head = lights.anatDir.clone();
  head.intensity *= 0.7;
  scene.add(head);
  scene.add(head.target);

  const pose = (order: CloseOrder): readonly Frame[] => {
    // The bind pose has no catalogue record, so springs, carriage and muscle lighting are skipped.
    // Its head frame is made from frame 1, with the origin moved `NECK_PIVOT` along that frame's y
    // axis and the axes kept.
    if (order.move === 'bind') {
      const c = BF[1] as Frame;
      const o = {
        x: c.o.x + NECK_PIVOT * c.y.x,
        y: c.o.y + NECK_PIVOT * c.y.y,
        z: c.o.z + NECK_PIVOT * c.y.z,
      };
      const head: Frame = { o, x: c.x, y: c.y, z: c.z };
      poseBody(segs, BF, body?.skin ?? null, A.skin, head);
      applyMuscles(A, undefined);
      return BF;
    }
    const r = rec(order.move);
    if (!r) throw new Error(`unknown move ${order.move}`);
    // Must run first: the calls below read the results from the shared `FRAMES`, `J` and
    // `poseOut`. The array returned is that shared one, so it holds this pose only until the next
    // call.
    poseFrame(order.move, r, order.p, 0, 0);
    poseBody(segs, FRAMES, body?.skin ?? null, A.skin);
    applySprings(R, RF_DEF, resolve(RF_DEF, r.spr ?? 'A', 'heavy').slots);
    placeCarriage(R, poseOut.xc, r, J, order.move);
    applyMuscles(A, r);
    lightMuscles(A, poseOut.env, true, 'heavy', null, 0);
    return FRAMES;
  };

  const render = (order: CloseOrder): CloseResult => {
    const F = pose(order);
    // Plain: every muscle in its resting colour, so shapes are judged without the glow.
    if (order.layer === 'plain') applyMuscles(A, undefined);
    for (const m of A.objs) {
      const isMuscle = A.muscles.some((mv) => mv.mesh === m);
      // For `bones` the comparison is true for meshes that are not muscles, and for `muscles` it
      // is true for those that are.
      m.visible = order.layer === 'all' || order.layer === 'plain' || (order.layer === 'bones') !== isMuscle;
    }
    // The resting muscles draw as one mesh of their own.
    if (A.off) A.off.mesh.visible = order.layer !== 'bones';
    const glass = body?.meshes[1];
    if (glass) glass.visible = order.layer === 'all' || order.layer === 'plain';
    head.visible = order.headlight;
    const t = F[0] as Frame;
    const c = F[1] as Frame;
    // Summing the axes of frames 0 and 1 gives a direction midway between them, so a bent or
    // twisted trunk is viewed evenly. The two sums need not be exactly perpendicular, hence the
    // normalised cross product for `right`.
    const fwd = new Vector3(t.x.x + c.x.x, t.x.y + c.x.y, t.x.z + c.x.z).normalize();
    const up = new Vector3(t.y.x + c.y.x, t.y.y + c.y.y, t.y.z + c.y.z).normalize();
    const right = V().crossVectors(fwd, up).normalize();
    // fwd × up is the body's right (+z in the bind pose).
    const cs = order.cell;
    // Three views at cell 380 give 3 × 383 + 3 = 1152 pixels across; four regions give 28 + 4 ×
    // 383 + 3 = 1563 down.
    const W = order.views.length * (cs + GAP) + GAP;
    const H = HEAD + order.regions.length * (cs + GAP) + GAP;
    const sheet = document.createElement('canvas');
    sheet.width = W;
    sheet.height = H;
    const g = sheet.getContext('2d');
    if (!g) throw new Error('no 2D canvas');
    g.fillStyle = '#1b1f27';
    g.fillRect(0, 0, W, H);
    g.fillStyle = '#e4e9f5';
    g.font = '600 14px system-ui, sans-serif';
    g.textBaseline = 'middle';
    const name =
      order.move === 'bind' ? 'bind pose (standing)' : `${order.move} · ${rec(order.move)?.name ?? ''}`;
    g.fillText(`${name} · p ${order.p} · ${order.layer}`, GAP + 4, HEAD / 2);
    v.w = cs;
    v.h = cs;
    v.renderer.setSize(cs, cs, false);
    v.cam.aspect = 1;
    v.cam.updateProjectionMatrix();
    const tan = Math.tan(((FOV / 2) * Math.PI) / 180);
    order.regions.forEach((reg, ri) => {
      const pts = regionPoints(F, reg);
      order.views.forEach((vn, vi) => {
        const dir =
          vn === 'front'
            ? fwd.clone()
            : vn === 'back'
              ? fwd.clone().negate()
              : vn === 'quarter'
                ? fwd.clone().add(right).normalize()
                : right.clone();
        // This is the camera's own rightward axis, so the extents below are measured as they
        // appear in the picture. From the front it points to the body's left.
        const side = V().crossVectors(up, dir).normalize();
        let lo = [Infinity, Infinity];
        let hi = [-Infinity, -Infinity];
        const ctr = V();
        for (const q of pts) ctr.add(q);
        ctr.multiplyScalar(1 / pts.length);
        for (const q of pts) {
          const d = q.clone().sub(ctr);
          const a = d.dot(side);
          const b = d.dot(up);
          lo = [Math.min(lo[0] as number, a), Math.min(lo[1] as number, b)];
          hi = [Math.max(hi[0] as number, a), Math.max(hi[1] as number, b)];
        }
        // The average of the points is pulled towards wherever more of them lie, so the aim moves
        // to the middle of their extents. With extents from -0.1 to 0.3 along `side`, it shifts by
        // 0.1.
        const mid = ctr
          .clone()
          .addScaledVector(side, ((lo[0] as number) + (hi[0] as number)) / 2)
          .addScaledVector(up, ((lo[1] as number) + (hi[1] as number)) / 2);
        // Cells are square, so the larger extent decides. A region 0.6 wide and 0.4 high gives 0.3
        // + 0.07 = 0.37.
        const half =
          Math.max((hi[0] as number) - (lo[0] as number), (hi[1] as number) - (lo[1] as number)) / 2 +
          (reg === 'hand' || reg === 'foot' || reg === 'head' ? 0.04 : 0.07);
        // Half 0.37 over tan 15° is about 1.38, the distance at which it just fills the frame; the
        // extra 0.2 leaves room for parts nearer the camera, which look larger.
        const dist = half / tan + 0.2;
        v.cam.position.copy(mid).addScaledVector(dir, dist);
        v.cam.up.copy(up);
        v.cam.lookAt(mid);
        // Close shots such as a hand put `dist - 1.5` below zero, and a perspective camera needs a
        // positive near plane.
        v.cam.near = Math.max(0.05, dist - 1.5);
        v.cam.far = dist + 2;
        v.cam.updateProjectionMatrix();
        head.position.copy(v.cam.position);
        head.target.position.copy(mid);
        head.target.updateMatrixWorld();
        // The machine only where the hands and feet meet it; elsewhere it hides the body.
        const machine = order.move !== 'bind' && (reg === 'hand' || (reg === 'foot' && vn === 'side'));
        // Set for every cell, because visibility carries over from the one drawn before.
        for (const m of machineObjs) m.visible = machine;
        v.renderer.render(scene, v.cam);
        const x = GAP + vi * (cs + GAP);
        const y = HEAD + ri * (cs + GAP);
        // Copied straight after the draw, in the same task, while the drawing buffer still holds
        // the picture.
        g.drawImage(v.canvas, x, y, cs, cs);
        g.fillStyle = 'rgba(13,19,34,0.7)';
        g.fillRect(x, y, cs, 16);
        g.fillStyle = '#e4e9f5';
        g.font = '600 11px system-ui, sans-serif';
        g.fillText(`${reg} · ${vn}`, x + 5, y + 8);
      });
    });
    // Takes the offset from each elbow to a fixed bar point and projects it on the forearm's axes.
    // A bar point exactly at the wrist would read (0, -FA, 0), so the difference shows how far the
    // grip is off.
    const grip = [10, 11]
      .map((i) => {
        const f = F[i] as Frame;
        const d = new Vector3(0.955 - f.o.x, 0.655 - f.o.y, (i === 10 ? -0.19 : 0.19) - f.o.z);
        const lx = d.x * f.x.x + d.y * f.x.y + d.z * f.x.z;
        const ly = d.x * f.y.x + d.y * f.y.y + d.z * f.y.z;
        const lz = d.x * f.z.x + d.y * f.z.y + d.z * f.z.z;
        const ax = (a: { x: number; y: number; z: number }) =>
          `${a.x.toFixed(2)},${a.y.toFixed(2)},${a.z.toFixed(2)}`;
        return `${i === 10 ? 'L' : 'R'} (${lx.toFixed(3)}, ${ly.toFixed(3)}, ${lz.toFixed(3)}) x[${ax(f.x)}] y[${ax(f.y)}]`;
      })
      .join(' ');
    return { png: sheet.toDataURL('image/png'), width: W, height: H, grip };
  };
  return { render };
}

// Sets one of the two globals the capture script polls for, so it learns of a failed build as well
// as a ready page.
build().then(
  (api) => {
    window.anat = api;
    const msg = document.getElementById('msg');
    if (msg) msg.textContent = 'Ready.';
  },
  (err: unknown) => {
    window.anatError = err instanceof Error ? (err.stack ?? err.message) : String(err);
  },
);
