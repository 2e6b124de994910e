// @vitest-environment happy-dom
import { html } from 'lit-html';
import { beforeEach, describe, expect, it } from 'vitest';
import { ORDER, rec } from '../../catalogue';
import { RF_SETS, type SpringSet } from '../../springs/springs';
import { clockOut } from '../clock';
import { $, $$, makeApp, nameOf, txt, type TestApp } from '../../../tests/testApp';
import { mv } from '../../../tests/moves';

let app: TestApp;
// Each test gets its own app, so done moves, spring sets and selections from one test cannot reach
// the next.
beforeEach(() => {
  app = makeApp();
});

const pressed = (el: Element): boolean => el.getAttribute('aria-pressed') === 'true';
/**
 * Queries the page afresh on each call. Tests that click and then check should call it again
 * instead of relying on an earlier array, since a redraw may change which buttons exist.
 */
const buttons = (id: string): HTMLButtonElement[] => $$<HTMLButtonElement>(`#${id} button`);
/**
 * Looks a cell up by its dt text, not its position, because the note and care cells come and go
 * with the move.
 */
const kitCell = (label: string): string => {
  const cell = $$('#kit .kit-cell').find((c) => txt(c.querySelector('dt')) === label);
  return txt(cell?.querySelector('dd'));
};
/**
 * Builds a spring set from colour and strength pairs, with null for an empty slot: set(null,
 * ['green', 4]) gives slots of null and { c: 'green', w: 4 }. The cast means a misspelt colour is
 * not caught by the compiler.
 */
const set = (...slots: ([string, number] | null)[]): SpringSet =>
  ({ slots: slots.map((x) => (x ? { c: x[0], w: x[1] } : null)) }) as SpringSet;

describe('the shared dialog', () => {
  const dlg = () => $<HTMLDialogElement>('#dlg');
  // Uses one label for both the dialog's accessible name and its content, so a test can tell that
  // the two changed together.
  const screen = (label: string, dismiss?: 'stay' | (() => void)) =>
    app.dialog.open({ label, draw: () => html`<h2>${label}</h2>`, dismiss });

  // The second screen opens while the first is still up, so it has to replace both the name and
  // the content without a close in between.
  it('is named by the screen on show, and by the app once closed', async () => {
    screen('My workouts');
    expect(dlg().open).toBe(true);
    expect(dlg().getAttribute('aria-label')).toBe('My workouts');
    screen('Find a lesson');
    expect([dlg().getAttribute('aria-label'), txt($('#dlgIn'))]).toEqual(['Find a lesson', 'Find a lesson']);
    app.dialog.closeDlg();
    // Gives work queued by the close, such as the dialog's close event, a turn to run before the
    // name is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(dlg().getAttribute('aria-label')).toBe('QUORVEL');
  });

  it.each([
    ['closes by default', undefined, false, 0],
    ['stays when the screen says so', 'stay' as const, true, 0],
    ['runs the screen’s own way out', 'fn' as const, true, 1],
  ])('on Escape %s', (_, how, open, calls) => {
    // The counter is created inside the test, so the table cannot hold a callback that increments
    // it. The string 'fn' marks the row that needs one, and any other value is passed on as it is.
    let n = 0;
    screen('Test', how === 'fn' ? () => void n++ : how);
    // Escape makes a browser fire a cancel event at an open modal dialog; the test sends that
    // event directly. It must be cancelable, or a handler's preventDefault would have no effect.
    dlg().dispatchEvent(new Event('cancel', { cancelable: true }));
    // In the 'fn' row the dialog is still open after one call: a screen with its own way out is
    // responsible for closing, and this callback only counts.
    expect([dlg().open, n]).toEqual([open, calls]);
    app.dialog.closeDlg();
  });
});

describe('modules and moves bars', () => {
  it('lists every module with its tier, marking the current one', () => {
    const mods = buttons('mods');
    expect(mods).toHaveLength(18);
    expect(txt(mods[0]!.querySelector('.mod-tier'))).toBe('Level 1 · Module 1');
    // Reads the button's whole text, so the tier and the name are checked in order; the other
    // checks look at one span.
    expect(txt(mods[6]!)).toBe('Level 1 · Module 7 Short box, stomach massage and side');
    expect(txt(mods[17]!.querySelector('.mod-tier'))).toBe('Level 3 · Module 18');
    expect(mods.filter(pressed).map((b) => txt(b.querySelector('.mod-name')))).toEqual(['Footwork family']);
  });

  it('counts done moves per module, never the tour', () => {
    // Three moves are marked done but only two may count. The tour must add nothing to the first
    // module, while footwork and calf give the third module 2/7.
    app.done.add(mv('footwork')).add(mv('calf')).add(mv('tour'));
    // The done set is changed directly, which draws nothing, so the bars are redrawn by hand
    // before they are read.
    app.panels.renderMoves();
    const tiers = buttons('mods').map((b) => txt(b.querySelector('.mod-tier')));
    expect(tiers[0]).toBe('Level 1 · Module 1');
    expect(tiers[2]).toBe('Level 1 · Module 3 · 2/7 ✓');
    // A module with nothing done shows no count at all, not a zero out of its total.
    expect(tiers[1]).toBe('Level 1 · Module 2');
    const moves = buttons('moves').map(txt);
    expect(moves[0]).toBe('Footwork heels ✓');
    expect(moves[1]).toBe('Footwork arches');
  });

  it('a module tap opens its first move; a move tap opens that move', () => {
    // Index 3 is the fourth module. Tapping it also replaces the moves bar, which is why the moves
    // are queried after the click and not before.
    buttons('mods')[3]!.click();
    expect(app.st.ex).toBe('frogs');
    expect(buttons('moves').map(txt)).toEqual(['Frogs', 'Leg circles', 'Leg lowers', 'Leg openings']);
    buttons('moves')[2]!.click();
    expect(app.st.ex).toBe('lowers');
    expect(buttons('moves').filter(pressed).map(txt)).toEqual(['Leg lowers']);
  });

  it('names the move on stage as the page heading, under its module tier', () => {
    const head = () => [txt($('#lessonTier')), txt($('#lessonName'))];
    // There may be only one h1 on the page, and it names the move. The intro heading checked at
    // the end has to stay the same through both taps.
    expect($$('h1').map(txt)).toEqual(['Footwork heels']);
    expect(head()).toEqual(['Level 1 · Module 3', 'Footwork heels']);
    buttons('mods')[3]!.click();
    buttons('moves')[2]!.click();
    expect(head()).toEqual(['Level 1 · Module 4', 'Leg lowers']);
    expect(txt($('#introH'))).toBe('See the move. Feel the muscles.');
  });

  // A 350 px bar that starts 200 px into the page (a centred desktop layout); modules 100 px wide,
  // every 110 px. The bar rests with a module's start at its edge.
  it.each([
    ['off to the right: the first resting point that shows it whole', 'pullstraps', 0, 990],
    ['off to the left: its start at the edge', 'footwork', 1500, 220],
    ['already in view: no scroll', 'rowback1', 990, 990],
  ])('brings the current module into view when %s', (_, k, from, to) => {
    const bar = $('#mods');
    // The test DOM does no layout, so both widths would be 0 and the reveal step would return
    // early, taking the bar as having nothing to scroll. Eighteen modules at 110 px make the
    // content 1980 px wide.
    Object.defineProperties(bar, { clientWidth: { value: 350 }, scrollWidth: { value: 18 * 110 } });
    bar.getBoundingClientRect = () => ({ left: 200, width: 350 }) as DOMRect;
    buttons('mods').forEach((b, i) => {
      // Computed from the live scroll position, so the boxes shift as the bar scrolls, as real
      // ones do. The override is set on the nodes themselves and survives setExercise because
      // lit-html updates the same buttons in place.
      b.getBoundingClientRect = () => ({ left: 200 + i * 110 - bar.scrollLeft, width: 100 }) as DOMRect;
    });
    // The starting scroll has to be set before the move changes, because the reveal runs as part
    // of that redraw.
    bar.scrollLeft = from;
    app.setExercise(mv(k));
    // For pullstraps the module starts at 1210, so showing it whole needs a scroll of at least
    // 1210 + 100 - 350 = 960; the first module start at or past that is 990. For footwork the
    // start, 220, lies left of 1500, so the bar goes straight to 220.
    expect(bar.scrollLeft).toBe(to);
  });
});

describe('spring buttons', () => {
  it('name the springs of each setting and mark the current one', () => {
    const [heavy, light, edit] = buttons('springs');
    expect(txt(heavy)).toBe('Heavy · 2 reds');
    expect(txt(light)).toBe('Light · 1 blue');
    expect(txt(edit)).toBe('Your springs');
    expect([pressed(heavy!), pressed(light!)]).toEqual([true, false]);
    // One dot per spring, not per colour: two reds draw two dots.
    expect(heavy!.querySelectorAll('.dot')).toHaveLength(2);
    light!.click();
    expect(app.st.spring).toBe('light');
    // Only the first two buttons are settings; the third opens the editor, so it is sliced off.
    expect(buttons('springs').slice(0, 2).map(pressed)).toEqual([false, true]);
  });

  it('follow the move and a new spring set', () => {
    app.setExercise(mv('bridgepress'));
    expect(buttons('springs').slice(0, 2).map(txt)).toEqual(['Heavy · 1 red + 1 blue', 'Light · 1 red']);
    // With a single green spring on the reformer there is nothing else to choose from, so heavy
    // and light both resolve to it.
    app.saveRF(set(null, null, ['green', 4], null, null));
    expect(buttons('springs').slice(0, 2).map(txt)).toEqual(['Heavy · 1 green', 'Light · 1 green']);
  });
});

describe('set-up kit', () => {
  it.each([
    ['footwork', 'Mid height'],
    ['bridge', 'Mid height'],
    ['longstretch', 'Up and locked'],
    ['mermaid', 'Up'],
    ['tour', 'Mid height'],
    ['pullstraps', 'Down'],
    ['sidesplits', 'Down'],
    ['hundred', 'Not used'],
  ])('footbar for %s: %s', (k, want) => {
    app.setExercise(mv(k));
    expect(kitCell('Footbar')).toBe(want);
  });

  it.each([
    ['pullstraps', 'Long box', 'Hand loops'],
    ['sbround', 'Short box', 'Not used'],
    ['sidesplits', 'Standing platform', 'Not used'],
    ['frogs', 'None', 'Foot loops'],
    ['saw', 'None', 'Not used'],
  ])('props and straps for %s', (k, props, straps) => {
    app.setExercise(mv(k));
    expect([kitCell('Props'), kitCell('Straps')]).toEqual([props, straps]);
  });

  it('warns when the move loads one of the user’s care areas', () => {
    expect($$('#kit .kit-care')).toHaveLength(0);
    // Care areas are stored per move and set here before the move is opened, because the card
    // reads them while it draws. The expected sentence also checks the lower-casing and the "and"
    // between the two areas.
    app.care.set(mv('bridge'), ['Lower back', 'Knees']);
    app.setExercise(mv('bridge'));
    expect(kitCell('Check with your instructor first')).toBe(
      'This move loads your lower back and knees. Start light and stop if anything hurts.',
    );
  });
});

describe('the tour', () => {
  // Runs after the outer beforeEach, so the app already exists and each test here starts on the
  // tour with nothing selected.
  beforeEach(() => app.setExercise(mv('tour')));

  it('takes the parts path in the list, the inspector and the feel card', () => {
    expect(txt($('#muscles h2'))).toBe('Parts of the reformer');
    expect($$('#muscles .badge')).toHaveLength(7);
    expect(txt($('#muscles .fine'))).toBe('Tap a part to light it up on the reformer.');
    // The "tap any part" hint belongs to the unselected state, where the inspector falls back to
    // the carriage. It goes away once a part is chosen.
    expect(txt($('#inspector h2'))).toBe('Part inspector · tap any part');
    expect(txt($('#inspector h3'))).toBe('The carriage');
    expect($$('#inspector h4').map(txt)).toEqual(['What it does', 'Good habit']);
    expect(txt($('#feel h2'))).toBe('Spring basics');
    expect($$('#feel h3').map(txt)).toEqual(['✓Good to know', '!Habits to drop']);
    expect($$('#feel .feel-warn li')).toHaveLength(3);
  });

  it('swaps the anatomy legend for “Tap a part” and back on a lesson', () => {
    // The class on the pane is what swaps the legend, and it is set while the muscle list draws;
    // the legend's text alone would not show which state is active.
    expect($('.pane-anat').classList.contains('tour')).toBe(true);
    expect(txt($('.legend-tour'))).toBe('Tap a part');
    app.setExercise(mv('footwork'));
    expect($('.pane-anat').classList.contains('tour')).toBe(false);
  });

  it('selects a part, never shows the callout, and a second tap clears it', () => {
    const springs = $$('#muscles .badge')[1]!;
    springs.click();
    expect(app.st.sel).toBe('springs');
    expect(pressed($$('#muscles .badge')[1]!)).toBe(true);
    expect(txt($('#inspector h2'))).toBe('Part inspector');
    expect(txt($('#inspector h3'))).toBe('The springs');
    // The springs are selected, yet the callout stays hidden: a record with parts never yields a
    // muscle entry for it.
    expect($('#callout').hidden).toBe(true);
    // The badge is looked up again instead of reusing the one clicked first, so the second tap
    // lands on whatever the redraw left in the page.
    $$('#muscles .badge')[1]!.click();
    expect(app.st.sel).toBeNull();
    expect(txt($('#inspector h3'))).toBe('The carriage');
  });
});

describe('muscle list', () => {
  it('groups movers and stabilisers in record order with efforts on the current spring', () => {
    // Pairs each badge's nickname with its effort, so one comparison covers order, grouping and
    // figures.
    const group = (role: string) =>
      $$(`#muscles .grp-${role} .badge`).map((b) => [
        txt(b.querySelector('.badge-nick')),
        txt(b.querySelector('.badge-eff')),
      ]);
    expect(txt($('#muscles h2'))).toBe('Muscles at work');
    expect($$('#muscles h3').map(txt)).toEqual(['Primary movers', 'Stabilisers']);
    expect(group('mover')).toEqual([
      ['The thigh drivers', '85'],
      ['The seat', '70'],
      ['The brakes', '55'],
    ]);
    // The efforts 45, 35, 35, 40 are not in descending order, which shows that the list follows
    // the record and is not sorted by effort.
    expect(group('stab').map((x) => x[1])).toEqual(['45', '35', '35', '40']);
    app.setSpring('light');
    // The same order must hold on the light spring, with new figures: the first mover drops from
    // 85 to 50 while the first stabiliser rises from 45 to 65.
    expect(group('mover').map((x) => x[1])).toEqual(['50', '40', '35']);
    expect(group('stab').map((x) => x[1])).toEqual(['65', '50', '40', '30']);
  });

  it('labels one-sided entries with the move’s side labels, or the defaults', () => {
    app.setExercise(mv('scooter'));
    const clin = $$('#muscles .badge-clin').map(txt);
    // One move can use both of its side labels, here the pressing and the standing leg, so the
    // label has to come from each entry and not from the move as a whole.
    expect(clin.slice(0, 4)).toEqual([
      'Gluteus maximus · pressing leg',
      'Hamstrings · pressing leg',
      'Quadriceps · standing leg',
      'Gluteus medius · standing leg',
    ]);
    app.setExercise(mv('lunge'));
    expect(txt($$('#muscles .badge-clin')[0])).toBe('Quadriceps · front leg');
  });

  it('a tap selects the muscle and shows the callout; a second tap clears both', () => {
    const seat = $$('#muscles .badge')[1]!;
    seat.click();
    expect(app.st.sel).toBe('glutemax');
    expect(pressed($$('#muscles .badge')[1]!)).toBe(true);
    // Kept across the second tap because the callout's content is drawn into this same element;
    // only its hidden flag and children change.
    const callout = $('#callout');
    expect(callout.hidden).toBe(false);
    expect(txt(callout)).toBe('Primary mover The seat Gluteus maximus');
    $$('#muscles .badge')[1]!.click();
    expect(app.st.sel).toBeNull();
    expect(callout.hidden).toBe(true);
    // With the selection cleared, the inspector goes back to the first mover instead of emptying.
    expect(txt($('#inspector h3'))).toBe('The thigh drivers');
  });

  // The stage places the card beside the muscle when it is on screen; otherwise it keeps its corner.
  it.each([
    [true, false, ''],
    [false, false, undefined],
    [true, true, ''],
  ])('placed by the stage %s (mirrored %s): data-at %o', (placed, mirror, at) => {
    // Records the arguments of each placement, so the test can check the muscle, the mirror flag
    // and the number of calls together.
    const seen: [string, boolean][] = [];
    app.plug({
      stage: {
        ...app.stage,
        // The fake sets data-at in every case and only its return value differs. A false answer
        // must therefore make the callout delete the attribute, which is why that row expects
        // undefined.
        placeCallout: (el, id, flip) => {
          seen.push([id, flip]);
          el.dataset.at = '';
          return placed;
        },
      },
    });
    // Without GL the callout is never offered to the stage, and the list of calls would stay
    // empty.
    app.GL = true;
    // Written straight to the state with no redraw, so the single recorded call comes from the
    // select that follows.
    app.st.mirror = mirror;
    app.select('glutemax');
    const c = $('#callout');
    expect(seen).toEqual([['glutemax', mirror]]);
    expect(c.dataset.at).toBe(at);
    expect(c.querySelector('.callout-lead')?.getAttribute('aria-hidden')).toBe('true');
  });

  it('a new move hides the callout', () => {
    app.select('tra');
    expect($('#callout').hidden).toBe(false);
    app.setExercise(mv('bridge'));
    expect($('#callout').hidden).toBe(true);
  });
});

describe('muscle inspector', () => {
  const cells = () => $$('#inspector .cmp-cell');

  it('falls back to the first mover and compares the two settings', () => {
    expect(txt($('#inspector h2'))).toBe('Muscle inspector · tap any muscle');
    expect(txt($('#inspector .chip'))).toBe('Primary mover');
    expect(txt($('#inspector h3'))).toBe('The thigh drivers');
    expect(txt($('#inspector .insp-clin'))).toBe('Quadriceps');
    expect($$('#inspector h4').map(txt).slice(0, 3)).toEqual([
      'What it is doing in Footwork heels',
      'Cue to try',
      'When you change the springs',
    ]);
    expect(txt($('#inspector .cue'))).toBe(rec(mv('footwork'))!.muscles[0]!.cue);
    // The thigh drivers go from 85 on heavy to 50 on light, so the sentence must name the heavier
    // spring.
    expect($$('#inspector .insp-text').map(txt)).toContain('Works harder on the heavier spring.');
    expect(cells().map(txt)).toEqual(['Heavy 85 2 reds', 'Light 50 1 blue']);
    expect(cells().map((c) => c.classList.contains('on'))).toEqual([true, false]);
  });

  it('says which spring works a selected stabiliser harder and follows the setting', () => {
    app.select('tra');
    expect(txt($('#inspector h2'))).toBe('Muscle inspector');
    expect(txt($('#inspector .chip'))).toBe('Stabiliser');
    expect($$('#inspector .insp-text').map(txt)).toContain('Works harder on the lighter spring.');
    app.setSpring('light');
    // The marker has to follow the setting while the selected muscle stays put.
    expect(cells().map((c) => c.getAttribute('aria-current'))).toEqual(['false', 'true']);
  });

  it('highlights the current cell even when both settings resolve to the same springs', () => {
    // Searches the catalogue for entries with equal effort on both settings instead of naming one,
    // so the test needs at least one such entry to exist.
    const even = ORDER.flatMap((k) =>
      (rec(k)?.muscles ?? []).filter((m) => m.heavy === m.light).map((m) => [k, m.id] as const),
    );
    const [k, id] = even[0]!;
    // One green spring makes both cells read "1 green". The highlight must then come from the
    // chosen setting, since comparing the springs could not tell the cells apart.
    app.saveRF(set(['green', 4], null, null, null, null));
    app.setExercise(k!);
    app.select(id!);
    app.setSpring('light');
    expect($$('#inspector .insp-text').map(txt)).toContain('About the same on either spring.');
    expect(cells().map((c) => txt(c.querySelector('.cmp-spr')))).toEqual(['1 green', '1 green']);
    expect(cells().map((c) => c.classList.contains('on'))).toEqual([false, true]);
  });

  it('lists up to eight other moves led by the same muscle and opens one with it selected', () => {
    const also = $$<HTMLButtonElement>('#inspector .also button');
    expect(txt($('#inspector .also h4'))).toBe('Also a primary mover in');
    expect(also.length).toBe(8);
    const names = also.map(txt);
    expect(names[0]).toBe('Bridge with press out');
    expect(names).not.toContain('Footwork heels');
    // Turns the button names back into move keys by the first match in the catalogue's order, so
    // this relies on move names being unique.
    const keys = names.map((n) => ORDER.find((k) => rec(k)?.name === n)!);
    // Sorting a copy by catalogue position and getting the same list back proves the buttons were
    // already in that order. The copy matters because sort works in place and would make the
    // comparison pass every time.
    expect([...keys].sort((a, b) => ORDER.indexOf(a) - ORDER.indexOf(b))).toEqual(keys);
    for (const k of keys)
      expect(rec(k)!.muscles.some((m) => m.id === 'quads' && m.role === 'mover')).toBe(true);
    // One tap has to change the move and keep the muscle selected, so the reader lands on the same
    // muscle in the new move.
    also[0]!.click();
    expect([app.st.ex, app.st.sel]).toEqual(['bridgepress', 'quads']);
    expect(txt($('#inspector h2'))).toBe('Muscle inspector');
    expect(txt($('#inspector h3'))).toBe('The thigh drivers');
  });
});

describe('feel card', () => {
  it('titles its lists with the defaults and marks every line', () => {
    expect(txt($('#feel h2'))).toBe('Check yourself');
    expect($$('#feel h3').map(txt)).toEqual(['✓You should feel', '!Warning signs']);
    expect($$('#feel .feel-ok li .mk').map(txt)).toEqual(['✓', '✓', '✓']);
    // Compared with the record's own length, so editing the warning texts does not break the test.
    expect($$('#feel .feel-warn li').length).toBe(rec(mv('footwork'))!.warn.length);
  });
});

describe('caption', () => {
  const title = () => $('#capNow h3');

  it('shows the set-up during reps and the held position during the breakdown', () => {
    expect(txt($('#capNow h2'))).toBe('Now playing · four reps at teaching tempo');
    expect(txt(title())).toBe('Footwork heels: set-up');
    expect($$('#capNow dt').map(txt)).toEqual(['Footbar', 'Feet', 'Start']);
    // Segments 0 to 3 are the reps and 4 to 6 the held positions, so segment 5 is step index 1,
    // shown as position 2 of 3.
    app.gotoSeg(5);
    const step = rec(mv('footwork'))!.steps[1]!;
    expect(txt($('#capNow h2'))).toBe('Breakdown · position 2 of 3');
    expect(txt(title())).toBe(`${step.name}: how your body should be`);
    expect($$('#capNow li')).toHaveLength(3);
    expect(txt($('#capNow .work-line'))).toBe(`What it is working: ${step.work}`);
  });

  it('is not rebuilt between reps, but renderAll always rebuilds it', () => {
    const first = title();
    app.st.seg = 2;
    app.panels.renderCaption();
    // Compares the heading node itself, not its text. Moving from one rep to another must leave
    // the node alone, while renderAll must put a new one in its place even though the words are
    // identical.
    expect(title()).toBe(first);
    app.panels.renderAll();
    expect(title()).not.toBe(first);
    expect(txt(title())).toBe('Footwork heels: set-up');
  });
});

describe('spring note', () => {
  const fine = () => $$('#capSpring .fine').map(txt);

  it('names the current setting and its note', () => {
    expect(txt($('#capSpring h2'))).toBe('What the springs change');
    expect(txt($('#capSpring .spr-line'))).toBe('Heavy · 2 reds');
    expect(txt($('#capSpring .note'))).toBe(rec(mv('footwork'))!.note.heavy);
    app.setSpring('light');
    expect(txt($('#capSpring .spr-line'))).toBe('Light · 1 blue');
    expect(txt($('#capSpring .note'))).toBe(rec(mv('footwork'))!.note.light);
  });

  it('adds the user’s own springs only off the default set, flagging a closest match', () => {
    expect(fine()).toEqual([]);
    app.saveRF(RF_SETS[1]!.set);
    expect(fine()).toEqual([
      'Lesson notes name the common studio colours. On your reformer, heavy is 2 reds and light is 1 blue.',
    ]);
    // On this set the roll down gets 1 blue for both settings, and only the light one is flagged,
    // because there the blue merely stands in for what the move asks.
    app.setExercise(mv('rolldown'));
    expect(fine()).toEqual([
      'Lesson notes name the common studio colours. On your reformer, heavy is 1 blue and light is 1 blue (closest match).',
    ]);
    // Saving the first set again removes the line, so it depends on the set in use and not on
    // whether anything was ever saved.
    app.saveRF(RF_SETS[0]!.set);
    expect(fine()).toEqual([]);
  });
});

describe('timeline and read-outs', () => {
  it('offers four reps and the move’s three held positions', () => {
    const segs = buttons('timeline');
    const steps = rec(mv('footwork'))!.steps.map((s) => s.name);
    // Checks accessible names: the held positions gain a "Position:" prefix there, while the
    // visible labels checked next show the bare step name.
    expect(segs.map(nameOf)).toEqual([
      'Rep 1',
      'Rep 2',
      'Rep 3',
      'Rep 4',
      ...steps.map((s) => `Position: ${s}`),
    ]);
    expect(segs.map((b) => txt(b.querySelector('.seg-lbl')))).toEqual([
      'Rep 1',
      'Rep 2',
      'Rep 3',
      'Rep 4',
      ...steps,
    ]);
    // The large name above the bar is the same label again, hidden from assistive technology.
    expect(segs.map((b) => b.querySelector('.seg-name')?.getAttribute('aria-hidden'))).toEqual(
      segs.map(() => 'true'),
    );
    segs[6]!.click();
    expect(app.st.seg).toBe(6);
    expect(txt($('#capNow h2'))).toBe('Breakdown · position 3 of 3');
  });

  it('marks done and current segments and fills them from the frame', () => {
    const out = clockOut();
    app.st.seg = 2;
    // The fraction has more digits than the expected 0.457, so the fill is checked to three
    // decimals. Segments before the current one read 1 and those after it 0.
    out.u = 0.4567;
    app.panels.frame(out);
    const segs = buttons('timeline');
    // The fill is a paused animation from empty to full over 1000 ms, seeked to the fraction.
    const fill = (s: HTMLElement) =>
      Number((s.querySelector('.seg-fill') as HTMLElement).getAnimations()[0]?.currentTime) / 1000;
    // The fill animation lasts 1000 ms, so a current time of 457 reads as 0.457.
    expect(segs.map(fill)).toEqual([1, 1, 0.457, 0, 0, 0, 0]);
    expect(
      segs.map((s) => (s.classList.contains('done') ? 'd' : s.classList.contains('cur') ? 'c' : '-')),
    ).toEqual(['d', 'd', 'c', '-', '-', '-', '-']);
    expect(segs.filter((s) => s.getAttribute('aria-current') === 'step')).toEqual([segs[2]]);
    // Jumping to segment 5 with u at 0 has to mark 0 to 4 as done and leave the new current
    // segment empty.
    app.st.seg = 5;
    out.u = 0;
    app.panels.frame(out);
    expect(segs.map((s) => s.classList.contains('done'))).toEqual([
      true,
      true,
      true,
      true,
      true,
      false,
      false,
    ]);
    expect(fill(segs[5]!)).toBe(0);
  });

  it('writes the rep and breath read-outs only when their text changes', () => {
    const out = clockOut();
    out.rep = 'Rep 2 of 4';
    out.breath = rec(mv('footwork'))!.breath[0];
    app.panels.frame(out);
    expect(txt($('#hudRep'))).toBe('Rep 2 of 4');
    expect(txt($('#hudBreath'))).toBe(out.breath);
    // Planted by hand so that an unneeded write would show: a second frame with the same text must
    // leave it there, and a changed rep must replace it.
    $('#hudRep').textContent = 'untouched';
    app.panels.frame(out);
    expect(txt($('#hudRep'))).toBe('untouched');
    out.rep = 'Position 1 of 3';
    app.panels.frame(out);
    expect(txt($('#hudRep'))).toBe('Position 1 of 3');
  });

  it('shows a running workout’s count instead of the lesson’s, at once and on every frame', () => {
    const out = clockOut();
    out.rep = 'Rep 1 of 4';
    // The plugged readout returns this variable each time it is called, so assigning null later
    // ends the workout's count without plugging again.
    let readout: string | null = '0:08';
    app.plug({ guided: { ...app.guided, readout: () => readout } });
    app.panels.renderReadout();
    expect(txt($('#hudRep'))).toBe('0:08');
    // The frame still carries "Rep 1 of 4", and the workout's count has to win over it; otherwise
    // the display would flip back on the next frame.
    app.panels.frame(out);
    expect(txt($('#hudRep'))).toBe('0:08');
    readout = null;
    app.panels.renderReadout();
    app.panels.frame(out);
    expect(txt($('#hudRep'))).toBe('Rep 1 of 4');
  });
});

describe('transport', () => {
  it('keeps the Play/Pause label and the angle marks in step with the state', () => {
    expect(txt($('#btnPlay'))).toBe('Pause');
    expect(buttons('angles').filter(pressed).map(txt)).toEqual(['Orbit']);
    app.setPlaying(false);
    app.setAngle('top');
    expect(txt($('#btnPlay'))).toBe('Play');
    expect(buttons('angles').filter(pressed).map(txt)).toEqual(['Top']);
    // Restarting also resumes play, which is why the label returns to Pause after the lesson was
    // paused.
    app.restart();
    expect(txt($('#btnPlay'))).toBe('Pause');
  });
});

describe('spring set editor', () => {
  const dlg = () => $<HTMLDialogElement>('#dlg');
  const slots = () => $$<HTMLButtonElement>('#dlgIn .ed-slot');
  const row = (label: string) => {
    const g = $$('#dlgIn [role="group"]').find((x) => txt(x.querySelector('.ed-lbl')) === label);
    // A missing group gives an empty list, so a test can assert that a row is not drawn at all.
    return g ? $$<HTMLButtonElement>('button', g) : [];
  };
  const byText = (t: string) => $$<HTMLButtonElement>('#dlgIn button').find((b) => txt(b) === t)!;
  const open = () =>
    buttons('springs')
      .find((b) => txt(b) === 'Your springs')!
      .click();

  it('opens on the first slot with every slot named', () => {
    open();
    expect(dlg().open).toBe(true);
    expect(txt($('#dlgIn h2'))).toBe("Your reformer's springs");
    expect(slots().map(nameOf)).toEqual([
      'Spring 1, yellow, lightest',
      'Spring 2, red, standard',
      'Spring 3, blue, light',
      'Spring 4, red, standard',
      'Spring 5, red, standard',
    ]);
    // Exactly one slot is marked at a time, and the colour and strength rows below describe that
    // slot.
    expect(slots().map(pressed)).toEqual([true, false, false, false, false]);
    expect(row('Spring 1 colour').map(txt)).toEqual([
      'Red',
      'Blue',
      'Yellow',
      'Green',
      'Black',
      'White',
      'Orange',
      'Purple',
      'No spring',
    ]);
    expect(row('Spring 1 colour').filter(pressed).map(txt)).toEqual(['Yellow']);
    expect(row('Spring 1 strength').filter(pressed).map(txt)).toEqual(['Lightest']);
    expect(row('Or start from a common set').map(txt)).toEqual([
      'Common studio set',
      'Green-heavy studio set',
      'Black, red, blue and white set',
      'Red, yellow and blue set',
      'Red, blue and yellow set',
      'Four equal springs',
    ]);
  });

  it('edits a copy: Cancel keeps the set and runs the closing action', () => {
    let after = 0;
    // The callback given to editRF runs once the dialog has closed, whether by Cancel or by a
    // successful save.
    app.editRF(() => after++);
    slots()[1]!.click();
    byText('No spring').click();
    expect(nameOf(slots()[1]!)).toBe('Spring 2, empty');
    // An empty slot has no strength to choose, so the whole row disappears.
    expect(row('Spring 2 strength')).toEqual([]);
    byText('Cancel').click();
    expect([dlg().open, after]).toEqual([false, 1]);
    expect(app.rfIsDef()).toBe(true);
    // Nothing may reach storage on Cancel, not even a copy of the unchanged set.
    expect(app.kv.data.size).toBe(0);
    open();
    expect(slots().map(pressed)[0]).toBe(true);
    // Reopening starts from the saved set, so the spring removed before Cancel is back and the
    // first slot is selected again.
    expect(nameOf(slots()[1]!)).toBe('Spring 2, red, standard');
  });

  it('does nothing on save with no springs; saves, stores and re-renders otherwise', () => {
    let after = 0;
    app.editRF(() => after++);
    for (let i = 0; i < 5; i++) {
      slots()[i]!.click();
      byText('No spring').click();
    }
    byText('Save my reformer').click();
    // Saving an empty reformer is refused: the dialog stays open and the closing action does not
    // run.
    expect([dlg().open, after]).toEqual([true, 0]);
    byText('Green-heavy studio set').click();
    // The loop ended on the fifth slot, and loading a common set keeps that selection. The Green
    // tap that follows therefore changes slot 5 and leaves the other four as the set defined them.
    expect(slots().map(pressed)).toEqual([false, false, false, false, true]);
    byText('Green').click();
    expect(nameOf(slots()[4]!)).toBe('Spring 5, green, heaviest');
    byText('Save my reformer').click();
    expect([dlg().open, after]).toEqual([false, 1]);
    // Reads the raw stored text, so this pins the saved format: an ordered list of slots, each
    // with its colour and its strength.
    expect(JSON.parse(app.kv.data.get('quorvel.rf')!)).toEqual({
      slots: [
        { c: 'red', w: 3 },
        { c: 'red', w: 3 },
        { c: 'red', w: 3 },
        { c: 'blue', w: 2 },
        { c: 'green', w: 4 },
      ],
    });
    // The set now differs from the default, so the spring note gains its line about the user's own
    // reformer.
    expect($$('#capSpring .fine')).toHaveLength(1);
  });
});

describe('bars as one tab stop', () => {
  const stops = (id: string) => buttons(id).filter((b) => b.tabIndex === 0);
  // The event bubbles, so a handler on the bar can receive a key pressed on one of its buttons.
  const key = (el: Element, k: string) =>
    el.dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true }));

  it.each(['mods', 'moves', 'timeline'])('%s offers one tab stop, on the marked button', (id) => {
    expect(stops(id)).toHaveLength(1);
    // Falls back to the first button when none in the bar carries aria-pressed="true".
    const marked = buttons(id).find(pressed) ?? buttons(id)[0];
    expect(stops(id)[0]).toBe(marked);
  });

  it('moves focus and the tab stop with the arrow keys, Home and End, wrapping at the ends', () => {
    const mods = buttons('mods');
    const start = mods.findIndex(pressed);
    // Focus is placed on the marked button first, because each key below is sent to whatever holds
    // focus at that moment.
    mods[start]!.focus();
    const at = () => mods.indexOf(document.activeElement as HTMLButtonElement);
    // The steps build on each other: from index 2 focus goes to 3, back to 2, to 17 with End,
    // wraps to 0, wraps back to 17, and Home returns it to 0.
    for (const [k, want] of [
      ['ArrowRight', start + 1],
      ['ArrowLeft', start],
      ['End', mods.length - 1],
      ['ArrowRight', 0],
      ['ArrowLeft', mods.length - 1],
      ['Home', 0],
    ] as const) {
      key(document.activeElement!, k);
      // The key is part of the compared value, so a failure says which step went wrong.
      expect([k, at()]).toEqual([k, want]);
      expect(stops('mods')).toEqual([mods[want]]);
    }
  });
});
