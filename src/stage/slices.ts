// The stage builds in slices that hand the main thread back to the browser between them, so taps
// on the panels are answered and no task runs long while it builds.
import type {
  Camera,
  Light,
  Line,
  Material,
  Mesh,
  Object3D,
  Points,
  Scene,
  SkinnedMesh,
  WebGLRenderer,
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
 * happens off the main thread. Resolves once it is done, failed, or took too long.
 */
export function warmGpu(): Promise<void> {
  return new Promise((done) => {
    let w: Worker | null = null;
    let timer = 0;
    const end = (): void => {
      clearTimeout(timer);
      w?.terminate();
      done();
    };
    if (typeof OffscreenCanvas === 'undefined' || typeof Worker === 'undefined') return done();
    try {
      w = new Worker(new URL('./gpu.worker.ts', import.meta.url), { type: 'module' });
    } catch {
      return done();
    }
    w.onmessage = end;
    w.onerror = end;
    timer = window.setTimeout(end, WARM_MS);
  });
}

interface ProgramLike {
  getUniforms(): unknown;
}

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
 * Compiles the shader programs the camera will need for everything under root, one material at a
 * time: the compile is queued, the build waits (without blocking) for the graphics process to have
 * done it, and only then reads the program, so no task waits on a link. `scene` supplies the lights.
 */
export async function precompile(r: WebGLRenderer, root: Object3D, cam: Camera, scene: Scene): Promise<void> {
  const gl = r.getContext() as WebGL2RenderingContext;
  const seen = new Set<string>();
  const todo: Object3D[] = [];
  root.traverse((o) => {
    const m = o as Mesh;
    if (!(m.isMesh || (o as Line).isLine || (o as Points).isPoints) || !o.layers.test(cam.layers)) return;
    const mats: Material[] = Array.isArray(m.material) ? m.material : [m.material];
    const key = mats.map((x) => x.uuid).join() + ((o as SkinnedMesh).isSkinnedMesh ? ':skin' : '');
    if (seen.has(key)) return;
    seen.add(key);
    todo.push(o);
  });
  for (const o of todo) {
    const before = r.info.programs?.length ?? 0;
    const mats = r.compile(o, cam, scene);
    // A material whose program exists already (most anatomy groups share one) costs nothing more.
    if ((r.info.programs?.length ?? 0) === before) continue;
    const progs = [...mats].map(
      (m) => (r.properties.get(m) as { currentProgram?: ProgramLike }).currentProgram,
    );
    await gpuDone(gl);
    for (const p of progs) p?.getUniforms();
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
