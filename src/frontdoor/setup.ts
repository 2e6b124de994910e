// The set-up questionnaire: four optional questions and the summary that ends the front door.
import { html, nothing, type TemplateResult } from 'lit-html';
import { MODS, ORDER, lvl, modOf, rec } from '../catalogue';
import { AREAS } from '../discovery/areas';
import { springDots, presetDots } from '../springs/dots';
import { RF_SETS, copySet, sameSet, setColours, type SpringSet } from '../springs/springs';
import { frontHead } from './parts';
import { SETUP_N, tapArea, type Exp, type Goal, type Profile } from './profile';
import type { Front } from './types';

export { SETUP_N };

/**
 * `v` is both the value that gets stored and the `data-v` the buttons are found by; `t` is the
 * label and `s` a smaller second line, left out of the question buttons when absent.
 */
interface Opt {
  v: string;
  t: string;
  s?: string;
}

/**
 * The `v` strings are typed as plain strings and cast to `Goal` when stored, so the compiler will
 * not catch one that `Goal` lacks. Change both together.
 */
const GOAL_OPTS: readonly Opt[] = [
  { v: 'learn', t: 'Understand what my body is doing', s: 'See which muscles each move works' },
  { v: 'classes', t: 'Get more from my classes', s: 'Follow cues with confidence' },
  { v: 'core', t: 'Build core strength', s: 'Belly, back and pelvic floor' },
  { v: 'care', t: 'Move well and look after my body', s: 'Gentle progressions first' },
];
/**
 * As with the goals, these values reach the profile through a cast to `Exp`, so they have to stay
 * in step with that type by hand.
 */
const EXP_OPTS: readonly Opt[] = [
  { v: 'new', t: 'New to it', s: 'Fewer than ten classes' },
  { v: 'regular', t: 'Getting regular', s: 'A few months of classes' },
  { v: 'exp', t: 'Experienced', s: 'A year or more' },
];
/**
 * Built once when the module loads. The extra `none` is a real stored value, not an empty list, so
 * code that reads `areas` has to test for it.
 */
const AREA_OPTS: readonly Opt[] = [
  ...AREAS.map((a) => ({ v: a.id, t: a.name })),
  { v: 'none', t: 'Nothing right now' },
];
// One choice per ready-made set, by its position in the list, then the editor.
const SPRING_OPTS: readonly (Opt & { set?: SpringSet })[] = [
  ...RF_SETS.map((p, i) => ({ v: `set${i}`, t: p.name, s: setColours(p.set), set: p.set })),
  { v: 'mine', t: 'Set them spring by spring', s: 'Choose each colour and strength' },
];

/** Which spring choice shows pressed for a spring set: the preset it equals, else `mine`. */
export function springChoice(f: Front): string {
  // Compares with the app's current springs by content, not by a remembered choice. The `mine`
  // option has no `set`, so the search passes over it and it is reached through the fallback. If
  // two presets were equal, the earlier one would show pressed.
  const rf = f.app.rf();
  return SPRING_OPTS.find((o) => o.set && sameSet(o.set, rf))?.v ?? 'mine';
}

/** How many lessons a level holds (the tour is not a lesson). */
export const levelTotal = (n: number): number =>
  MODS.filter((m) => lvl(m) === n).flatMap((m) => m.moves.filter((k) => k !== 'tour')).length;

/** The summary's plan card, label and value. */
export function planRows(f: Front): [string, string][] {
  // The lesson key can be missing from the catalogue: the first row then shows the raw key and the
  // module row is blank.
  const k = f.startLesson();
  const me = f.me;
  // No profile, no answer and `none` in first place all give "None" below. With real areas the
  // count runs over `ORDER`, so areas that touch no lesson read "0 lessons", not "None".
  const areas = me?.areas ?? [];
  const flagged =
    areas.length && areas[0] !== 'none'
      ? `${ORDER.filter((m) => f.app.progress.careFor(m).length > 0).length} lessons`
      : 'None';
  return [
    ['First lesson', rec(k)?.name ?? k],
    ['Module', modOf(k)?.name ?? ''],
    ['Level 1', `${levelTotal(1)} lessons`],
    ['Springs', f.app.rfIsDef() ? 'Common studio set' : 'Your set'],
    ['Flagged to check', flagged],
  ];
}

/**
 * Takes a question's index, or `SETUP_N` from the summary, which lights the whole row and makes
 * Back return to the last question. Dots fill up to and including the current step, so step 1
 * lights the first two. Skip jumps straight to the summary from any step and stores no answer.
 */
export function setupHead(f: Front, step: number): TemplateResult {
  // Step 0 has no question before it, so Back leaves the questionnaire for the sign-up screen.
  const back = (): void => (step === 0 ? f.account('signup') : f.setup(step - 1));
  return html`${frontHead(
      f,
      html`<button type="button" class="fd-chip" @click=${back}>Back</button>`,
      html`<button type="button" class="fd-chip" @click=${() => f.setup(SETUP_N)}>Skip</button>`,
    )}
    <div class="fd-steps" aria-hidden="true">
      ${Array.from({ length: SETUP_N }, (_, j) => html`<span class="fd-step ${j <= step ? 'on' : ''}"></span>`)}
    </div>`;
}

/**
 * Draws one question's buttons. `on` decides which show pressed, read at draw time; `pick` writes
 * the tapped value into the profile. Neither saves or redraws, as `tap` does that for each
 * question using this helper.
 */
function options(
  f: Front,
  step: number,
  opts: readonly Opt[],
  on: (v: string) => boolean,
  pick: (me: Profile, v: string) => void,
  grid = false,
): TemplateResult {
  const tap = (v: string): void => {
    // Someone who came this far without an account has no profile yet, so the first answer creates
    // a guest one. `setup: false` marks the questionnaire as unfinished, which is what lets
    // `setupScreen` store the step.
    const me = (f.me ??= { via: 'Guest', setup: false });
    pick(me, v);
    f.saveMe();
    // Asks for the same step again, not the next one, so the new pressed state shows and an answer
    // can be changed before Next.
    f.setup(step);
    // Looked up by `data-v` after the redraw request, so keyboard users stay on the option they
    // chose. `preventScroll` keeps the page from jumping, and a missing button is simply ignored.
    f.doc.querySelector<HTMLElement>(`#front [data-v="${v}"]`)?.focus({ preventScroll: true });
  };
  return html`<div class="fd-opts ${grid ? 'fd-grid' : ''}">
    ${opts.map(
      (o) =>
        html`<button
          type="button"
          class="fd-opt"
          data-v=${o.v}
          aria-pressed=${on(o.v) ? 'true' : 'false'}
          @click=${() => tap(o.v)}
        >
          <strong>${o.t}</strong>${o.s ? html`<span>${o.s}</span>` : nothing}
        </button>`,
    )}
  </div>`;
}

/**
 * Draws the question at index `step`, or the summary once the index reaches `SETUP_N`. Before a
 * profile exists no step is stored, so there is nothing to resume until something has been
 * answered or typed.
 */
export function setupScreen(f: Front, step: number): void {
  // A first set-up resumes where it was after a restart; a re-run from the profile does not.
  if (f.me && !f.me.setup) f.app.store.sset('step', Math.min(step, SETUP_N));
  if (step >= SETUP_N) return summary(f);
  // A snapshot for drawing the pressed states. The handlers go back to `f.me`, because the profile
  // may be created after this draw.
  const me = f.me;
  // Next works without an answer; that is what keeps each question optional.
  const next = f.fbtn('coral', 'Next', () => f.setup(step + 1));
  const eyebrow = html`<p class="fd-eyebrow">Step ${step + 1} of ${SETUP_N}</p>`;
  let body: TemplateResult;
  if (step === 0) {
    // Decided at draw time. Typing does not redraw, so the field stays put while the name is
    // entered, and is left out when the step is next drawn with a name saved.
    const noName = !me?.name;
    // Saves on each keystroke, trimmed. Clearing the field stores an empty string, which `noName`
    // treats the same as no name.
    const typed = (e: Event): void => {
      const m = (f.me ??= { via: 'Guest', setup: false });
      m.name = (e.target as HTMLInputElement).value.trim();
      f.saveMe();
    };
    body = html`<h1 class="fd-h" tabindex="-1">What brings you to QUORVEL?</h1>
      ${
        noName
          ? html`<label class="fd-field"
              ><span>What should we call you? (optional)</span
              ><input
                id="fdCall"
                type="text"
                autocomplete="given-name"
                autocapitalize="words"
                @input=${typed}
            /></label>`
          : nothing
      }
      ${options(
        f,
        0,
        GOAL_OPTS,
        (v) => me?.goal === v,
        (m, v) => (m.goal = v as Goal),
      )}`;
  } else if (step === 1) {
    body = html`<h1 class="fd-h" tabindex="-1">How long have you been on the reformer?</h1>
      <p class="fd-p">This sets which lesson opens first. Nothing is locked by your answer.</p>
      ${options(
        f,
        1,
        EXP_OPTS,
        (v) => me?.exp === v,
        (m, v) => (m.exp = v as Exp),
      )}`;
  } else if (step === 2) {
    // The one question that takes several answers: `tapArea` gets the present list, possibly
    // undefined, and its result replaces the whole list.
    body = html`<h1 class="fd-h" tabindex="-1">Anything you want to look after?</h1>
      <p class="fd-p">We flag the moves worth checking with your instructor first. Pick any that apply.</p>
      ${options(
        f,
        2,
        AREA_OPTS,
        (v) => (me?.areas ?? []).includes(v),
        (m, v) => (m.areas = tapArea(m.areas, v)),
        true,
      )}
      <p class="fd-fine">
        Your answers stay on this device. QUORVEL teaches movement. It does not diagnose or treat injury.
      </p>`;
  } else {
    // The springs belong to the app, not the profile, so this step reads and saves them there and
    // does not go through `options`.
    const cur = springChoice(f);
    const pick = (v: string): void => {
      if (v === 'mine') {
        // The editor gets a callback that draws this step again, so the pressed choice is worked
        // out afresh from whatever set is then in force.
        f.app.editRF(() => f.setup(3));
        return;
      }
      // Finds the preset by its positional value: `set0` is the first entry of `RF_SETS`. An
      // unknown value changes nothing.
      const set = SPRING_OPTS.find((o) => o.v === v)?.set;
      if (!set) return;
      // Saves a copy because the preset object is shared by `SPRING_OPTS` for the whole run;
      // changing it in place would alter the choice itself and what `springChoice` compares
      // against.
      f.app.saveRF(copySet(set));
      f.setup(3);
      f.doc.querySelector<HTMLElement>(`#front [data-v="${v}"]`)?.focus({ preventScroll: true });
    };
    // Dots are drawn just for the presets, since `mine` has no fixed set to show.
    body = html`<h1 class="fd-h" tabindex="-1">Which springs does your reformer have?</h1>
      <p class="fd-p">
        Spring colours mean different weights on different machines. Pick the closest set now and fine-tune it
        any time.
      </p>
      <div class="fd-opts fd-sets">
        ${SPRING_OPTS.map(
          (o) =>
            html`<button
              type="button"
              class="fd-opt"
              data-v=${o.v}
              aria-pressed=${cur === o.v ? 'true' : 'false'}
              @click=${() => pick(o.v)}
            >
              ${o.set ? springDots(presetDots(o.set)) : nothing}<strong>${o.t}</strong><span>${o.s}</span>
            </button>`,
        )}
      </div>
      <p class="fd-fine">
        Not sure which spring is which? Ask your instructor, then change it in Your springs.
      </p>`;
  }
  f.show(
    html`${setupHead(f, step)}${eyebrow}${body}
      <div class="fd-actions">${next}</div>`,
  );
}

function summary(f: Front): void {
  // A name of spaces counts as none, so the heading falls back to its nameless form.
  const name = f.me?.name?.trim();
  f.show(
    html`${setupHead(f, SETUP_N)}
      <p class="fd-eyebrow">You are set</p>
      <h1 class="fd-h" tabindex="-1">
        ${name ? `${name}, here is your starting point` : 'Here is your starting point'}
      </h1>
      <dl class="fd-plan">
        ${planRows(f).map(
          ([l, v]) =>
            html`<div>
              <dt>${l}</dt>
              <dd>${v}</dd>
            </div>`,
        )}
      </dl>
      <p class="fd-p">
        Tap any muscle to read what it is doing. Use Ready-made classes when you want a full session.
      </p>
      <div class="fd-actions">${f.fbtn('coral', 'Start learning', () => f.finishFront())}</div>`,
  );
}
