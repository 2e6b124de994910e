// The demonstration camera, driven by the app, and the anatomy camera, driven by the user.
import { TOUCH, type PerspectiveCamera } from 'three';
import { OrbitControls } from 'three/addons/controls/OrbitControls.js';
import type { ExerciseRecord, Vec3 } from '../catalogue/types';
import type { FrameTime } from '../player/clock';
import type { Angle } from '../player/state';

export interface DemoCam {
  az: number;
  el: number;
  /** This frame's distance. */
  d: number;
  /** Look-at point; only its height moves. */
  tgt: { x: number; y: number; z: number };
  /** This frame's inputs: the pane's aspect and whether the move is upright. */
  aspect: number;
  up: boolean;
  /** Vertical field of view, degrees. */
  fov: number;
  /** Share of the view's height at its top that the pane's tag and angle buttons cover. */
  top: number;
}

export const mkDemoCam = (): DemoCam => ({
  az: 0.5,
  el: 0.3,
  d: 4.1,
  tgt: { x: 0, y: 0.55, z: 0.05 },
  aspect: 1.25,
  up: false,
  fov: 30,
  top: 0,
});

/** Fixed angles as (azimuth, elevation). */
export const ANG: Readonly<Record<Exclude<Angle, 'orbit'>, readonly [number, number]>> = {
  side: [0, 0.16],
  front: [Math.PI / 2 - 0.12, 0.2],
  top: [0.001, 1.36],
};

const TAU = 2 * Math.PI;
/** A full orbit about every 39 s. */
const ORBIT_SPEED = 0.16;

/**
 * Advances the camera state one frame from `c.aspect` and `c.up`: a turn toward a fixed angle
 * takes the shorter way.
 */
/**
 * The slowest a glide goes, radians or metres a second. Its tail then reaches the goal instead of
 * going on for ever: the views stop drawing once the camera all but stops, and the next frame's
 * long step after a pause would move it again.
 */
const GLIDE_FLOOR = 0.01;

/** This frame's step of a glide closing `gap` at rate `k`, never slower than the floor. */
function glide(gap: number, k: number, dt: number): number {
  const floor = GLIDE_FLOOR * dt;
  const step = gap * k;
  if (Math.abs(step) >= floor) return step;
  return Math.abs(gap) <= floor ? gap : Math.sign(gap) * floor;
}

export function stepDemoState(c: DemoCam, time: FrameTime, angle: Angle): void {
  const dt = time.dt;
  let elGoal: number;
  if (angle === 'orbit') {
    c.az += ORBIT_SPEED * dt;
    elGoal = 0.3 + 0.12 * Math.sin(0.23 * time.t);
  } else {
    const goal = ANG[angle];
    // The gap wrapped into [−π, π).
    let gap = (goal[0] - c.az + Math.PI) % TAU;
    if (gap < 0) gap += TAU;
    c.az += glide(gap - Math.PI, Math.min(1, 3.5 * dt), dt);
    elGoal = goal[1];
  }
  c.el +=
    angle === 'orbit'
      ? (elGoal - c.el) * Math.min(1, 3.5 * dt)
      : glide(elGoal - c.el, Math.min(1, 3.5 * dt), dt);
  c.tgt.y += glide((c.up ? 0.8 : 0.52) - c.tgt.y, Math.min(1, 3 * dt), dt);
  fitDemoDist(c);
}

/**
 * What the demonstration keeps in frame, machine and figure together, as [x0, x1, y0, y1, z0, z1]:
 * the frame from its head end to its foot end (the footbar and the platform inside it), with the
 * body lying or kneeling on it, or standing at full height.
 */
export const DEMO_BOX = [-1.3, 1.25, 0, 1.15, -0.4, 0.4] as const;
const UP_TOP = 2.0;
/** How much of the pane's top strip (tag and angle buttons) the machine keeps clear of, CSS pixels: the
 * strip's middle is open, so only its corners are kept free. */
export const DEMO_BAR_PX = 24;
/** Share of the view left clear at each edge, so nothing touches the pane's border. */
const EDGE_PAD = 0.06;
/** Nearer than this the lens would bend the machine more than a person would stand to watch it. */
const MIN_DIST = 2.4;

/**
 * The distance at which every corner of the kept box falls inside the view for the camera's
 * current angles and the pane's shape, with the strip under the pane's top controls left clear.
 * The angles move slowly, so the distance follows them smoothly as the orbit turns.
 */
export function fitDemoDist(c: DemoCam): void {
  const sa = Math.sin(c.az);
  const ca = Math.cos(c.az);
  const se = Math.sin(c.el);
  const ce = Math.cos(c.el);
  const ty = Math.tan((c.fov * Math.PI) / 360) * (1 - EDGE_PAD);
  const tx = ty * c.aspect;
  const tyTop = ty - 2 * c.top * Math.tan((c.fov * Math.PI) / 360);
  const y1 = c.up ? UP_TOP : DEMO_BOX[3];
  let d = MIN_DIST;
  for (let i = 0; i < 8; i++) {
    const vx = (i & 1 ? DEMO_BOX[1] : DEMO_BOX[0]) - c.tgt.x;
    const vy = (i & 2 ? y1 : DEMO_BOX[2]) - c.tgt.y;
    const vz = (i & 4 ? DEMO_BOX[5] : DEMO_BOX[4]) - c.tgt.z;
    // The corner in the camera's frame: across, up, and toward the camera.
    const x = vx * ca - vz * sa;
    const y = -vx * sa * se + vy * ce - vz * ca * se;
    const toward = vx * sa * ce + vy * se + vz * ca * ce;
    const need = Math.max(Math.abs(x) / tx, y > 0 ? y / Math.max(tyTop, 0.05) : -y / ty);
    if (toward + need > d) d = toward + need;
  }
  c.d = d;
}

/** Places a camera on a sphere about a target: azimuth 0 on the +z side, π/2 at the footbar end. */
export function orbitPos(
  cam: PerspectiveCamera,
  tx: number,
  ty: number,
  tz: number,
  az: number,
  el: number,
  d: number,
): void {
  cam.position.set(
    tx + d * Math.sin(az) * Math.cos(el),
    ty + d * Math.sin(el),
    tz + d * Math.cos(az) * Math.cos(el),
  );
}

export function stepDemoCam(
  c: DemoCam,
  cam: PerspectiveCamera,
  time: FrameTime,
  angle: Angle,
  r: ExerciseRecord | undefined,
): void {
  c.aspect = cam.aspect;
  c.fov = cam.fov;
  c.up = !!r?.up;
  stepDemoState(c, time, angle);
  const { tgt } = c;
  orbitPos(cam, tgt.x, tgt.y, tgt.z, c.az, c.el, c.d);
  cam.lookAt(tgt.x, tgt.y, tgt.z);
}

/**
 * The anatomy control, stepped only while the user holds it or its glide runs on: idle, it would
 * work the camera out again every frame for nothing.
 */
export interface AnatCam {
  controls: OrbitControls;
  held: boolean;
  moving: boolean;
}

export function mkAnatCam(controls: OrbitControls): AnatCam {
  const a: AnatCam = { controls, held: false, moving: false };
  controls.addEventListener('start', () => {
    a.held = true;
    a.moving = true;
  });
  controls.addEventListener('end', () => {
    a.held = false;
  });
  return a;
}

export function stepAnatCam(a: AnatCam): void {
  if (a.moving) a.moving = a.controls.update() || a.held;
}

/** A move's starting anatomy view: its own, or the default for its posture. */
export function anatStart(r: ExerciseRecord | undefined): { camR: Vec3; tgt: Vec3 } {
  const dflt = r?.up
    ? { camR: [0.9, 0.28, 4.4] as Vec3, tgt: [0.05, 0.88, 0] as Vec3 }
    : { camR: [0.7, 0.36, 3.4] as Vec3, tgt: [0.2, 0.55, 0] as Vec3 };
  return { camR: r?.camR ?? dflt.camR, tgt: r?.tgt ?? dflt.tgt };
}

/** Starting distance; a narrow pane backs the camera off. */
export const anatDist = (d: number, aspect: number | undefined): number =>
  d * Math.max(1, 1.2 / (aspect || 1.25));

/** The anatomy camera stays just above the floor plane. */
const MAX_POLAR = 0.495 * Math.PI;

export function mkControls(cam: PerspectiveCamera, canvas: HTMLCanvasElement): OrbitControls {
  // Zoom waits for a press on the view, so a wheel passing over it scrolls the page. This listener
  // goes on before the control's own, so the gesture that press starts can already zoom.
  const zoomOn = (): void => {
    controls.enableZoom = true;
  };
  canvas.addEventListener('pointerdown', zoomOn);
  // A finger turns the view about the body only: the height stays, so the first pixels of a
  // vertical swipe (before the browser takes it over as a scroll) and their glide tilt nothing.
  canvas.addEventListener('pointerdown', (e) => {
    const p = e.pointerType === 'touch' ? controls.getPolarAngle() : null;
    controls.minPolarAngle = p ?? 0;
    controls.maxPolarAngle = p ?? MAX_POLAR;
  });
  const controls = new OrbitControls(cam, canvas);
  // A vertical swipe scrolls the page, as over any picture; a sideways drag turns the view and two
  // fingers pinch to zoom. The browser cancels the control's pointer once it takes a swipe over.
  canvas.style.touchAction = 'pan-y';
  controls.touches = { ONE: TOUCH.ROTATE, TWO: TOUCH.DOLLY_ROTATE };
  controls.enablePan = false;
  controls.enableDamping = true;
  controls.dampingFactor = 0.08;
  controls.minDistance = 1.3;
  controls.maxDistance = 5.5;
  controls.maxPolarAngle = MAX_POLAR;
  controls.rotateSpeed = 0.8;
  controls.enableZoom = false;
  canvas.addEventListener('pointerleave', () => {
    controls.enableZoom = false;
  });
  return controls;
}

export function resetAnatCam(
  controls: OrbitControls,
  cam: PerspectiveCamera,
  r: ExerciseRecord | undefined,
): void {
  // A glide left over from the user's last drag would carry the camera off the new starting view;
  // an undamped update spends it at once.
  const damping = controls.enableDamping;
  controls.enableDamping = false;
  controls.update();
  controls.enableDamping = damping;
  // A touch held the height where it found it; the new view starts at its own.
  controls.minPolarAngle = 0;
  controls.maxPolarAngle = MAX_POLAR;
  const { camR, tgt } = anatStart(r);
  controls.target.set(tgt[0], tgt[1], tgt[2]);
  orbitPos(cam, tgt[0], tgt[1], tgt[2], camR[0], camR[1], anatDist(camR[2], cam.aspect));
  controls.update();
}
