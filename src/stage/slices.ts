// The stage builds in slices that hand the main thread back to the browser between them, so taps
// on the panels are answered and no task runs long while it builds.
import {
  BackSide,
  DoubleSide,
  FrontSide,
  MeshDepthMaterial,
  WebGLRenderTarget,
  type Camera,
  type InstancedMesh,
  type Light,
  type Line,
  type Material,
  type Mesh,
  type MeshBasicMaterial,
  type Object3D,
  type Points,
  type Scene,
  type Side,
  type SkinnedMesh,
  type WebGLRenderer,
} from 'three';

/** Time one slice may take before it yields; well under the 50 ms of a long task. */
const SLICE_MS = 12;
/** The warm-up never holds the build longer than this. */
const WARM_MS = 5000;

/** Resolves in a later task, after the browser has had its turn (input, layout, paint). */
export const nextTask = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

/** Runs a stepped build, yielding to the browser whenever a slice has used its time. */
export async function runSliced<T>(steps: Generator<void, T>): Promise<T> {
  let t0 = performance.now();
  for (;;) {
    const r = steps.next();
    if (r.done) return r.value;
    if (performance.now() - t0 > SLICE_MS) {
      await nextTask();
      t0 = performance.now();
    }
  }
}

/**
 * Creates a throwaway WebGL context in a worker, so the slow first start of the graphics process
 * happens off the main thread. Resolves with whether the worker got a WebGL 2 context, or null
 * when it could not tell (no worker, a failure, or it took too long).
 */
export function warmGpu(): Promise<boolean | null> {
  return new Promise((done) => {
    let w: Worker | null = null;
    let timer = 0;
    const end = (got: boolean | null): void => {
      clearTimeout(timer);
      w?.terminate();
      done(got);
    };
    if (typeof OffscreenCanvas === 'undefined' || typeof Worker === 'undefined') return done(null);
    try {
      w = new Worker(new URL('./gpu.worker.ts', import.meta.url), { type: 'module' });
    } catch {
      return done(null);
    }
    w.onmessage = (e: MessageEvent) => end(e.data === true ? true : e.data === false ? false : null);
    w.onerror = () => end(null);
    timer = window.setTimeout(() => end(null), WARM_MS);
  });
}

interface ProgramLike {
  program: WebGLProgram;
  getUniforms(): unknown;
}

const made = (r: WebGLRenderer, from: number): ProgramLike[] =>
  ((r.info.programs ?? []) as unknown as ProgramLike[]).slice(from);

/** Resolves once the graphics process has run every command issued so far; never blocks. */
export async function gpuDone(gl: WebGL2RenderingContext): Promise<void> {
  const sync = gl.fenceSync(gl.SYNC_GPU_COMMANDS_COMPLETE, 0);
  if (!sync) return nextTask();
  gl.flush();
  const t0 = performance.now();
  try {
    // The status only changes between tasks; past the limit, the next use simply waits.
    while (gl.clientWaitSync(sync, 0, 0) === gl.TIMEOUT_EXPIRED && performance.now() - t0 < WARM_MS) {
      await new Promise((r) => setTimeout(r, 8));
    }
  } finally {
    gl.deleteSync(sync);
  }
}

/**
 * Makes programs ready for drawing without a task waiting on them. The graphics process may finish
 * a link in the background, and any question about the program from here (its status, its
 * uniforms; binding it asks too) waits for that. Validating it is a command that needs the link
 * done but asks nothing back, so a fence behind it passes once the link is over. The questions
 * then go one kind per task, each a round trip: the link status (which the browser keeps), then
 * the uniforms and attributes, without the renderer asking for the logs again. A failed link
 * goes the renderer's own way, which reports it in full.
 */
async function settle(r: WebGLRenderer, progs: ProgramLike[]): Promise<void> {
  const gl = r.getContext() as WebGL2RenderingContext;
  for (const p of progs) {
    gl.validateProgram(p.program);
    await gpuDone(gl);
    const linked = gl.getProgramParameter(p.program, gl.LINK_STATUS) === true;
    await nextTask();
    const check = r.debug.checkShaderErrors;
    r.debug.checkShaderErrors = check && !linked;
    try {
      p.getUniforms();
    } finally {
      r.debug.checkShaderErrors = check;
    }
  }
}

/** Shadow pass sides: a caster draws its far faces into the map, as the renderer does. */
const SHADOW_SIDE: Record<Side, Side> = {
  [FrontSide]: BackSide,
  [BackSide]: FrontSide,
  [DoubleSide]: DoubleSide,
};

const standInDepth = new WeakMap<WebGLRenderer, MeshDepthMaterial>();

/**
 * The shadow pass draws each caster with the renderer's depth material, in a program of its own
 * per kind of mesh (plain, skinned, instanced) and side, made at the first shadow draw. Stand-ins
 * (the caster with the depth material, inside a target, as the pass sees it) make the same
 * programs here instead.
 */
function compileShadows(r: WebGLRenderer, casters: Object3D[], cam: Camera, scene: Scene): void {
  if (!casters.length) return;
  // Kept for the renderer's life: disposing it would free the programs it made.
  let depth = standInDepth.get(r);
  if (!depth) standInDepth.set(r, (depth = new MeshDepthMaterial()));
  const target = new WebGLRenderTarget(1, 1, { depthBuffer: false });
  const was = r.getRenderTarget();
  r.setRenderTarget(target);
  try {
    for (const o of casters) {
      const m = o as Mesh;
      const mats: Material[] = Array.isArray(m.material) ? m.material : [m.material];
      for (const mat of mats) {
        const d = (m.customDepthMaterial ?? depth) as MeshDepthMaterial;
        d.side = mat.shadowSide ?? SHADOW_SIDE[mat.side];
        d.wireframe = (mat as Partial<MeshBasicMaterial>).wireframe ?? false;
        // The caster itself without its children: kind, geometry and layers are what the program
        // depends on.
        const standIn = Object.create(o) as Mesh;
        standIn.material = d;
        standIn.children = [];
        r.compile(standIn, cam, scene);
      }
    }
  } finally {
    r.setRenderTarget(was);
    target.dispose();
  }
}

/**
 * Compiles the shader programs the camera will need for everything under root, shadow pass
 * included, one material at a time, and readies each without a task waiting on the graphics
 * process (see `settle`). `scene` supplies the lights.
 */
export async function precompile(r: WebGLRenderer, root: Object3D, cam: Camera, scene: Scene): Promise<void> {
  const seen = new Set<string>();
  const todo: Object3D[] = [];
  const casters: Object3D[] = [];
  let shadowLight = false;
  scene.traverseVisible((o) => {
    if ((o as Light).isLight && o.castShadow && o.layers.test(cam.layers)) shadowLight = true;
  });
  const shadowed = r.shadowMap.enabled && shadowLight;
  root.traverse((o) => {
    const m = o as Mesh;
    if (!(m.isMesh || (o as Line).isLine || (o as Points).isPoints) || !o.layers.test(cam.layers)) return;
    const mats: Material[] = Array.isArray(m.material) ? m.material : [m.material];
    const kind = (o as SkinnedMesh).isSkinnedMesh
      ? ':skin'
      : (o as InstancedMesh).isInstancedMesh
        ? ':inst'
        : '';
    const key = mats.map((x) => x.uuid).join() + kind;
    if (shadowed && o.castShadow && !seen.has(key + ':cast')) {
      seen.add(key + ':cast');
      casters.push(o);
    }
    if (seen.has(key)) return;
    seen.add(key);
    todo.push(o);
  });
  for (const o of todo) {
    const before = r.info.programs?.length ?? 0;
    r.compile(o, cam, scene);
    // A material whose program exists already (most anatomy groups share one) costs nothing more.
    await settle(r, made(r, before));
  }
  for (const o of casters) {
    const before = r.info.programs?.length ?? 0;
    compileShadows(r, [o], cam, scene);
    await settle(r, made(r, before));
  }
  await nextTask();
}

/**
 * Draws the scene into a single pixel of the view, one top-level object at a time, so the
 * graphics process builds its pipelines and takes the geometry in before the first real frame,
 * a piece per task, each waited for without blocking. Only for a view that shows nothing yet:
 * the rest of its picture is cleared. Lights stay on throughout, so the shaders stay the same.
 */
export async function warmDraw(r: WebGLRenderer, scene: Scene, cam: Camera): Promise<void> {
  const gl = r.getContext() as WebGL2RenderingContext;
  const parts = scene.children.filter((o) => o.visible && !(o as Light).isLight);
  for (const o of parts) o.visible = false;
  try {
    for (const o of parts) {
      o.visible = true;
      r.setScissorTest(true);
      r.setScissor(0, 0, 1, 1);
      r.render(scene, cam);
      r.setScissorTest(false);
      o.visible = false;
      await gpuDone(gl);
    }
  } finally {
    for (const o of parts) o.visible = true;
  }
}

/** Whether the camera draws anything under root. */
export function seen(root: Object3D, cam: Camera): boolean {
  let any = false;
  root.traverse((o) => {
    const m = o as Mesh;
    if ((m.isMesh || (o as Line).isLine || (o as Points).isPoints) && o.layers.test(cam.layers)) any = true;
  });
  return any;
}

/**
 * Draws one object alone, in the scene's light, into a single pixel: its buffers and pipelines
 * reach the graphics process without a whole frame's worth. The object is left in the scene; the
 * caller puts it back where it belongs. For a frame whose own picture follows at once.
 */
export function warmOne(r: WebGLRenderer, scene: Scene, cam: Camera, o: Object3D): void {
  const parts = scene.children.filter((c) => c.visible && !(c as Light).isLight);
  for (const c of parts) c.visible = false;
  scene.add(o);
  try {
    r.setScissorTest(true);
    r.setScissor(0, 0, 1, 1);
    r.render(scene, cam);
  } finally {
    r.setScissorTest(false);
    for (const c of parts) c.visible = true;
  }
}
