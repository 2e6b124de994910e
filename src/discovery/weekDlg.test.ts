// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import type { StillShade } from '../app';
import type { MuscleId } from '../catalogue/types';
import { $, $$, makeApp, nameOf, txt } from '../../tests/testApp';
import { fixedClock } from '../platform/clock';
import { startDiscovery } from '.';
import { muscleAt, readMap, weekDlg } from './weekDlg';

/**
 * The month counts from zero, so 2 is March, and the time is local. at(9, 10) is ten in the
 * morning on 9 March 2027, and leaving the hour out gives nine o'clock.
 */
const at = (d: number, h = 9) => new Date(2027, 2, d, h).getTime();
const NOW = at(10, 18);

describe('reading which muscle is where', () => {
  // One row of pixels: two muscles on their red steps, a blended edge, a pixel with green in it.
  const px = new Uint8ClampedArray(
    [
      [6, 0, 0],
      [14, 1, 0],
      [9, 0, 0],
      [12, 20, 0],
      [13, 19, 34],
      [0, 0, 0],
    ].flatMap(([r, g, b]) => [r as number, g as number, b as number, 255]),
  );
  // The steps are 6 apart, so quads sits on red 6 and hams on red 12. The six pixels are read as a
  // picture 6 wide and 1 high, which makes a pixel's index its x.
  const map = readMap(px, 6, 1, ['quads', 'hams'] as MuscleId[]);

  it('takes a red within two of a step as that muscle, and anything else as nothing', () => {
    // Red 14 is 2 from step 12, so it counts as hams. Red 9 rounds up to the same step but lies 3
    // away, so it is dropped. The fourth and fifth pixels have fitting reds but green of 20 and
    // 19, over the limit of 7. Red 0 falls below the first step.
    expect([...map.ids]).toEqual([0, 1, -1, -1, -1, -1]);
  });

  it.each([
    [0, 'quads'],
    [1, 'hams'],
    [3, 'hams'],
    [5, 'hams'],
  ])('a tap at x %d finds the nearest muscle: %s', (x, want) => {
    // At x 3 the hams pixel is 2 away and the quads pixel 3, so hams wins. At x 5 the distances
    // are 4 and 5, both inside the 8-pixel reach.
    expect(muscleAt(map, x, 0)).toBe(want);
  });

  it('finds nothing where no muscle lies near', () => {
    // Forty pixels of four zero bytes each: red 0 gives index −1, so no pixel gets a muscle and
    // the search ends with null.
    const empty = readMap(new Uint8ClampedArray(4 * 40), 40, 1, []);
    expect(muscleAt(empty, 20, 0)).toBeNull();
  });
});

/**
 * Stored values go in as JSON under the app's key prefix. Leaving `still` out leaves the stage as
 * makeApp built it.
 */
function open(
  kv: Record<string, unknown>,
  still?: (look: (id: string, i: number) => StillShade | null) => boolean,
) {
  const app = makeApp({
    kv: Object.fromEntries(Object.entries(kv).map(([k, v]) => [`quorvel.${k}`, JSON.stringify(v)])),
  });
  // This has to come before weekDlg, which looks once, on opening, at whether the stage has
  // `still`. Only `look` is passed on, so the drawing callback never runs: the canvas stays blank
  // and no muscle map is ever built.
  if (still) app.plug({ stage: { ...app.stage, still: (look) => still(look) } });
  weekDlg(app, () => NOW);
  return app;
}

/**
 * Resolves after the zero-delay timers queued before it. The first paint queues the flat picture
 * from inside its own timer, so seeing both takes two flushes.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Matches on the start of the text, because a row's name is followed by its clinical name and its
 * value. Throwing names the missing row instead of failing later on undefined.
 */
const row = (name: string) => {
  const b = $$<HTMLButtonElement>('#dlgIn .yw-row').find((x) => txt(x).startsWith(name));
  if (!b) throw new Error(`no row ${name}`);
  return b;
};

describe('Your week', () => {
  const three = {
    donelog: [
      ['footwork', at(8)],
      ['bridge', at(9)],
      ['row', at(9, 10)],
    ],
  };

  it('without 3D, says so and lists every muscle by coverage', () => {
    const app = open(three);
    expect(app.dialog.isOpen()).toBe(true);
    expect(txt($('#dlgIn .dlg-title'))).toBe('Your week');
    expect(txt($('#dlgIn .dlg-text'))).toBe('3 lessons on 2 days');
    expect($$('#dlgIn canvas')).toHaveLength(0);
    expect(txt($('#dlgIn .yw-nopic'))).toContain('The list below shows the same week.');
    // The spine list carries the yw-bars class too, so it has to be excluded to leave the muscles
    // alone.
    const rows = $$('#dlgIn .yw-bars:not(.yw-spine) .yw-row').map(txt);
    expect(rows).toHaveLength(18);
    expect(rows[0]).toBe('The internal corset Transversus abdominis 3 lessons');
    expect(rows.at(-1)).toBe('The thigh lifters Hip flexors Not worked');
    expect($$('#dlgIn .yw-spine .yw-row').map(txt)).toEqual([
      'Bending forward 1 lesson',
      'Arching back Not practised',
      'Side bending Not practised',
      'Rotation Not practised',
    ]);
  });

  it('suggests three lessons for a pale muscle, each opening its lesson', () => {
    const app = open(three);
    row('The waist wraps').click();
    expect(row('The waist wraps').getAttribute('aria-pressed')).toBe('true');
    expect(txt($('#dlgIn .yw-sug-t'))).toBe('Lessons for the waist wraps');
    expect(txt($('#dlgIn .yw-sug-s'))).toBe('Not worked this week.');
    const lessons = $$<HTMLButtonElement>('#dlgIn .yw-les');
    expect(lessons).toHaveLength(3);
    // Read before the click, since the click closes the dialog and moves to the lesson.
    const name = txt(lessons[0]?.querySelector('.rd-name'));
    lessons[0]?.click();
    expect(app.dialog.isOpen()).toBe(false);
    expect(app.st.ex).not.toBe('footwork');
    expect(txt(document.getElementById('lessonName'))).toContain(name);
  });

  it('suggests lessons for an unpractised movement of the spine', () => {
    open(three);
    row('Side bending').click();
    expect(txt($('#dlgIn .yw-sug-t'))).toBe('Lessons with side bending');
    expect($$('#dlgIn .yw-les .rd-name').map(txt)).toEqual([
      'Mermaid',
      'Short box, side to side',
      'Short box, side sit-ups',
    ]);
  });

  it('keeps each list one tab stop, moved along by the arrow keys', () => {
    open(three);
    const stops = () => $$('#dlgIn .yw-spine .yw-row').map((b) => b.getAttribute('tabindex'));
    expect(stops()).toEqual(['0', '-1', '-1', '-1']);
    // The key handler sits on the list, not on the button, so the event must bubble to reach it.
    row('Bending forward').dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowDown', bubbles: true }));
    // The arrow moves the tab stop without picking anything.
    expect(stops()).toEqual(['-1', '0', '-1', '-1']);
  });

  it('asks the stage for the picture with every muscle shaded, and for nothing else while it is open', async () => {
    const looks: (StillShade | null)[][] = [];
    open(three, (look) => {
      looks.push(['glutemax', 'obliques', 'traps'].map((id, i) => look(id, i)));
      return true;
    });
    // Painting waits for a timer so that the screen shows first; straight after opening, the stage
    // has not been asked yet.
    expect(looks).toHaveLength(0);
    await flush();
    await flush();
    // The shaded picture, then the flat one that says which muscle is where.
    expect(looks).toHaveLength(2);
    const [shaded, flat] = looks as [(StillShade | null)[], (StillShade | null)[]];
    expect(shaded[0]?.g).toBe(0xff6557);
    expect(shaded[1]).toMatchObject({ g: 0, e: 0 });
    // A mesh the directory does not know is left out of both.
    expect(shaded[2]).toBeNull();
    // The flat colour holds the step in its red byte, so shifting right by 16 brings it back:
    // index 0 gives 6 and index 1 gives 12. The null passes through the && untouched.
    expect(flat.map((s) => s && s.g >> 16)).toEqual([6, 12, null]);
    await flush();
    // The redraw that follows a paint must not ask for another picture.
    expect(looks).toHaveLength(2);
  });

  it('keeps a drawn picture when a later one cannot be drawn', async () => {
    let can = true;
    open(three, () => can);
    await flush();
    await flush();
    can = false;
    // Picking a muscle after a successful picture queues a repaint, which now gets false from the
    // stage. The state stays at drawn, so the canvas is not swapped for the notice.
    row('The waist wraps').click();
    await flush();
    expect($$('#dlgIn canvas')).toHaveLength(1);
    expect($$('#dlgIn .yw-nopic')).toHaveLength(0);
  });

  it('opens again over its own earlier screen, picture and all', async () => {
    const app = open(three, () => true);
    await flush();
    app.dialog.closeDlg();
    // The reused canvas already has its `week` property, and defining it a second time would throw
    // if it were not configurable.
    expect(() => weekDlg(app, () => NOW)).not.toThrow();
    expect(app.dialog.isOpen()).toBe(true);
    expect($$('#dlgIn canvas')).toHaveLength(1);
  });

  it('is reached from the tools bar', async () => {
    const app = makeApp({ kv: { 'quorvel.donelog': JSON.stringify(three.donelog) } });
    // Must run before the tools are rendered, or the bar would have no button for this screen.
    startDiscovery(app, fixedClock(NOW));
    app.panels.renderTools();
    const b = $$<HTMLButtonElement>('#tools button').find((x) => nameOf(x) === 'Your week');
    b?.click();
    // The screen's code is loaded on first use, so the dialog opens some time after the click. A
    // missing button also ends here, as a timeout.
    await vi.waitFor(() => expect(app.dialog.isOpen()).toBe(true));
    expect(txt($('#dlgIn .dlg-text'))).toBe('3 lessons on 2 days');
  });
});
