// "Your week": the body shaded by the last seven days' lessons, the spine's movements beside it,
// and three lessons for whatever was left out. Loaded when first opened.
import { html, nothing, type TemplateResult } from 'lit-html';
import type { App, StillShade } from '../app';
import { MUSCLES, modOf, rec } from '../catalogue';
import { SPINE, SPINE_NAME, type SpineMove } from '../catalogue/content/spine';
import type { MoveKey, MuscleId } from '../catalogue/types';
import { cap } from '../ui/buttons';
import { styleProps } from '../ui/style';
import { readDone } from './progress';
import { arrows, count, openScreen, stop } from './screen';
import {
  completions,
  levelOf,
  nickIn,
  pickedShade,
  reachOf,
  shadeOf,
  suggest,
  weekLines,
  weekOf,
  type MuscleWeek,
  type Target,
  type Week,
} from './week';

export const TITLE = 'Your week';
/** Red steps between the muscles' flat colours in the picture that says which muscle is where. */
const ID_STEP = 6;
/** How far a tap that lands between muscles looks for one, in picture pixels. */
const REACH_PX = 8;

/** Which muscle each pixel of the picture shows: ids[y * w + x] is an index into names, or −1. */
export interface MuscleMap {
  w: number;
  h: number;
  ids: Int8Array;
  names: MuscleId[];
}

/** Reads the flat picture: a pixel is a muscle's when its red sits on that muscle's step and nothing else shows. */
export function readMap(px: Uint8ClampedArray, w: number, h: number, names: MuscleId[]): MuscleMap {
  const ids = new Int8Array(w * h).fill(-1);
  for (let i = 0; i < w * h; i++) {
    const r = px[i * 4] as number;
    const k = Math.round(r / ID_STEP) - 1;
    if (k >= 0 && k < names.length && Math.abs(r - (k + 1) * ID_STEP) <= 2 && (px[i * 4 + 1] as number) < 8)
      if ((px[i * 4 + 2] as number) < 8) ids[i] = k;
  }
  return { w, h, ids, names };
}

/** The muscle at a pixel, or the nearest one within `REACH_PX`; null over nothing. */
export function muscleAt(m: MuscleMap, x: number, y: number): MuscleId | null {
  let best: MuscleId | null = null;
  let bestD = Infinity;
  for (let dy = -REACH_PX; dy <= REACH_PX; dy++)
    for (let dx = -REACH_PX; dx <= REACH_PX; dx++) {
      const px = Math.round(x) + dx;
      const py = Math.round(y) + dy;
      if (px < 0 || py < 0 || px >= m.w || py >= m.h) continue;
      const k = m.ids[py * m.w + px] as number;
      const d = dx * dx + dy * dy;
      if (k >= 0 && d < bestD) {
        best = m.names[k] ?? null;
        bestD = d;
      }
    }
  return best;
}

const isMuscle = (id: string): id is MuscleId => Object.hasOwn(MUSCLES, id);

const workWords = (m: MuscleWeek): string =>
  m.role
    ? `Worked in ${count(m.lessons, 'lesson', 'lessons')} this week, mostly as a ${m.role === 'mover' ? 'primary mover' : 'stabiliser'}.`
    : 'Not worked this week.';

const spineWords = (n: number): string =>
  n ? `Practised in ${count(n, 'lesson', 'lessons')} this week.` : 'Not practised this week.';

export function weekDlg(app: App, now: () => number): void {
  const w: Week = weekOf(completions(app.store.sget('donelog'), app.store.sget('done')), now());
  const by = new Map(w.muscles.map((m) => [m.id, m]));
  const reach = reachOf(Object.keys(readDone(app.store.sget('done'))) as MoveKey[]);
  const flagged = (k: MoveKey): boolean =>
    app.progress.careFor(k).length > 0 || app.progress.leftOut(k) !== null;
  const lines = weekLines(w);
  const maxSpine = Math.max(1, ...SPINE.map((s) => w.spine[s]));
  let pick: Target | null = null;
  /** Whether the picture could be drawn: not yet asked, drawn, or not available. */
  let pic: 'wait' | 'ok' | 'none' = app.stage.still ? 'wait' : 'none';
  let map: MuscleMap | null = null;

  const root = (): HTMLElement => app.dialog.dlgIn();
  const canvas = (): HTMLCanvasElement | null => root().querySelector<HTMLCanvasElement>('.yw-cv');

  const choose = (t: Target): void => {
    const repaint = pic === 'ok' && ('muscle' in t || (!!pick && 'muscle' in pick));
    pick = t;
    app.dialog.redraw();
    root().querySelector<HTMLElement>('.yw-sug-t')?.focus({ preventScroll: true });
    root().querySelector<HTMLElement>('.yw-sug')?.scrollIntoView({ block: 'nearest' });
    // The picked muscle stands out in the picture; a movement of the spine has no place there.
    if (repaint) setTimeout(paint, 0);
  };

  const open = (k: MoveKey): void => {
    app.dialog.closeDlg();
    app.setExercise(k);
  };

  const look = (id: string): StillShade | null => {
    const m = isMuscle(id) ? by.get(id) : undefined;
    if (!m) return null;
    const on = pick && 'muscle' in pick ? pick.muscle : null;
    return on ? pickedShade(shadeOf(m), id === on) : shadeOf(m);
  };

  /** The flat picture, read back into which muscle is at each pixel; drawn once, after the first. */
  const mapMuscles = (): void => {
    const cv = canvas();
    if (!cv || !app.stage.still) return;
    const names: MuscleId[] = [];
    const flat = (id: string, i: number): StillShade | null => {
      if (!isMuscle(id) || (i + 1) * ID_STEP > 255) return null;
      names[i] = id;
      return { c: 0, g: ((i + 1) * ID_STEP) << 16, e: 1 };
    };
    const scratch = cv.ownerDocument.createElement('canvas');
    app.stage.still(
      flat,
      (src, x, y, sw, sh) => {
        const [pw, ph] = [Math.round(sw), Math.round(sh)];
        scratch.width = pw;
        scratch.height = ph;
        const ctx = scratch.getContext('2d', { willReadFrequently: true });
        if (!ctx) return;
        ctx.drawImage(src, x, y, sw, sh, 0, 0, pw, ph);
        map = readMap(ctx.getImageData(0, 0, pw, ph).data, pw, ph, names);
      },
      true,
    );
  };

  const paint = (): void => {
    const cv = canvas();
    // Closed meanwhile, or showing another screen: nothing to draw for.
    if (!cv || !app.stage.still || !app.dialog.isOpen()) return;
    const ok = app.stage.still(look, (src, x, y, sw, sh) => {
      cv.width = Math.round(sw);
      cv.height = Math.round(sh);
      cv.getContext('2d')?.drawImage(src, x, y, sw, sh, 0, 0, cv.width, cv.height);
    });
    // A picture once drawn stays should a later one fail (a context lost meanwhile).
    if (ok) pic = 'ok';
    else if (pic === 'wait') pic = 'none';
    app.dialog.redraw();
    if (ok && !map) setTimeout(mapMuscles, 0);
  };

  const tapPicture = (e: MouseEvent): void => {
    const cv = e.currentTarget as HTMLCanvasElement;
    if (!map || cv.clientWidth <= 0) return;
    const k = map.w / cv.clientWidth;
    const id = muscleAt(map, e.offsetX * k, e.offsetY * k);
    if (id) choose({ muscle: id });
  };

  const picked = (t: Target): boolean =>
    !!pick &&
    ('muscle' in t
      ? 'muscle' in pick && pick.muscle === t.muscle
      : 'spine' in pick && pick.spine === t.spine);

  const lesson = (k: MoveKey, t: Target): TemplateResult => {
    const r = rec(k);
    const entry = 'muscle' in t ? r?.muscles.find((e) => e.id === t.muscle && e.role === 'mover') : undefined;
    const role = 'muscle' in t ? (entry ? ' · primary mover' : ' · stabiliser') : '';
    return html`<li>
      <button type="button" class="rd-class yw-les" @click=${() => open(k)}>
        <span class="rd-name">${r?.name ?? k}</span>
        <span class="rd-meta"
          >Level ${levelOf(k)} ·
          ${modOf(k)?.name ?? ''}${role}${flagged(k) ? ' · check with your instructor first' : ''}</span
        >
      </button>
    </li>`;
  };

  const suggestions = (): TemplateResult => {
    if (!pick)
      return html`<p class="yw-hint">
        Tap a muscle on the body, or a row below, for three lessons that work it.
      </p>`;
    const t = pick;
    const title =
      'muscle' in t ? `Lessons for ${nickIn(t.muscle)}` : `Lessons with ${SPINE_NAME[t.spine].toLowerCase()}`;
    const m = 'muscle' in t ? by.get(t.muscle) : undefined;
    const said = m ? workWords(m) : 'spine' in t ? spineWords(w.spine[t.spine]) : '';
    return html`<h3 class="yw-sug-t" tabindex="-1">${title}</h3>
      <p class="yw-sug-s">${said}</p>
      <ul class="rd-list yw-les-list">
        ${suggest(t, w, reach, flagged).map((k) => lesson(k, t))}
      </ul>`;
  };

  const bar = (
    t: Target,
    first: boolean,
    anyOn: boolean,
    name: TemplateResult,
    level: number,
    role: string,
    value: string,
  ) => {
    const on = picked(t);
    return html`<li>
      <button
        type="button"
        class="yw-row ${level ? '' : 'off'}"
        aria-pressed=${on ? 'true' : 'false'}
        tabindex=${stop(on, first, anyOn)}
        @click=${() => choose(t)}
      >
        <span class="yw-name">${name}</span>
        <span class="yw-meter" aria-hidden="true"
          ><span class="yw-fill ${role}" ${styleProps({ width: `${Math.round(level * 100)}%` })}></span
        ></span>
        <span class="yw-val">${value}</span>
      </button>
    </li>`;
  };

  const muscleRows = (): TemplateResult => {
    const anyOn = !!pick && 'muscle' in pick;
    return html`<ul class="yw-bars" aria-label="Muscles this week" @keydown=${arrows}>
      ${w.muscles.map((m, i) =>
        bar(
          { muscle: m.id },
          i === 0,
          anyOn,
          html`${cap(nickIn(m.id))} <span class="yw-clin">${MUSCLES[m.id].clin}</span>`,
          m.role ? Math.max(0.04, m.level) : 0,
          m.role ?? '',
          m.role ? count(m.lessons, 'lesson', 'lessons') : 'Not worked',
        ),
      )}
    </ul>`;
  };

  const spineRows = (): TemplateResult => {
    const anyOn = !!pick && 'spine' in pick;
    return html`<ul class="yw-bars yw-spine" aria-label="Spine movements this week" @keydown=${arrows}>
      ${SPINE.map((s: SpineMove, i) =>
        bar(
          { spine: s },
          i === 0,
          anyOn,
          html`${SPINE_NAME[s]}`,
          w.spine[s] / maxSpine,
          'spine',
          w.spine[s] ? count(w.spine[s], 'lesson', 'lessons') : 'Not practised',
        ),
      )}
    </ul>`;
  };

  const figure = (): TemplateResult | typeof nothing => {
    if (pic === 'none')
      return html`<p class="yw-nopic">
        The body picture needs the 3D view, which isn’t available right now. The list below shows the same
        week.
      </p>`;
    const worked = w.muscles.filter((m) => m.role).length;
    return html`<figure class="yw-fig">
      <div class="yw-pic">
        <canvas
          class="yw-cv"
          role="img"
          aria-label=${`Your body from the front and the back, shaded by this week’s work: ${worked} of ${w.muscles.length} muscles worked`}
          @click=${tapPicture}
          @contextrestored=${paint}
        ></canvas>
        <span class="yw-side yw-front" aria-hidden="true">Front</span>
        <span class="yw-side yw-back" aria-hidden="true">Back</span>
      </div>
      <figcaption class="yw-legend">
        <span class="lg-mover">Primary movers</span><span class="lg-stab">Stabilisers</span
        ><span class="lg-pale">Not worked yet</span>
      </figcaption>
    </figure>`;
  };

  const draw = (): TemplateResult =>
    html`<div class="yw">
      <div class="dlg-head">
        <p class="eyebrow">Last seven days</p>
        <h2 class="dlg-title" tabindex="-1" data-focus>${TITLE}</h2>
        <p class="dlg-text">
          ${
            w.lessons
              ? `${count(w.lessons, 'lesson', 'lessons')} on ${count(w.days, 'day', 'days')}`
              : 'Nothing done yet this week'
          }
        </p>
      </div>
      <div class="yw-grid">
        <div class="yw-left">${figure()}</div>
        <div class="yw-right">
          <ul class="yw-lines">
            ${lines.map((l) => html`<li>${l}</li>`)}
          </ul>
          <section class="yw-sug" aria-live="polite">${suggestions()}</section>
          <h3 class="eyebrow yw-h">Your spine this week</h3>
          ${spineRows()}
        </div>
      </div>
      <h3 class="eyebrow yw-h">Muscles by coverage</h3>
      ${muscleRows()}
      <div class="dlg-actions">
        <button type="button" class="btn btn-primary" @click=${() => app.dialog.closeDlg()}>Close</button>
      </div>
    </div>`;

  openScreen(app, { label: TITLE, draw });
  // The picture follows the screen, so the screen shows first.
  if (pic === 'wait') setTimeout(paint, 0);
  const cv = canvas();
  // For the browser tests: where a muscle shows in the picture, in shares of its size.
  if (cv)
    // The canvas outlives a closed screen and comes back when it reopens, so this is replaceable.
    Object.defineProperty(cv, 'week', {
      configurable: true,
      value: {
        spot(id: string): { x: number; y: number } | null {
          const m = map;
          if (!m) return null;
          const at: number[] = [];
          m.ids.forEach((v, i) => void (m.names[v] === id && at.push(i)));
          if (!at.length) return null;
          const xy = (i: number): [number, number] => [i % m.w, Math.floor(i / m.w)];
          const cx = at.reduce((s, i) => s + xy(i)[0], 0) / at.length;
          const cy = at.reduce((s, i) => s + xy(i)[1], 0) / at.length;
          // The muscle's own pixel nearest its middle, well inside it: the middle itself may fall
          // between two, and an edge pixel's finger may land on a neighbour.
          const inside = (i: number): boolean => {
            for (let dy = -3; dy <= 3; dy++)
              for (let dx = -3; dx <= 3; dx++)
                if (m.names[m.ids[i + dy * m.w + dx] ?? -1] !== id) return false;
            return true;
          };
          const d = (i: number): number => (xy(i)[0] - cx) ** 2 + (xy(i)[1] - cy) ** 2;
          const pool = at.filter(inside);
          const best = (pool.length ? pool : at).reduce((a, b) => (d(b) < d(a) ? b : a));
          return { x: (xy(best)[0] + 0.5) / m.w, y: (xy(best)[1] + 0.5) / m.h };
        },
      },
    });
}
