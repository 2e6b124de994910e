// The coach's controls: its section on the ready screen, its chip in the workout bar, the notice
// for a device that cannot speak, and the flash of the count that stands in for the voice.
import { html, nothing, type TemplateResult } from 'lit-html';
import type { App } from '../app';
import { VERBOSITIES, verbosityLabel, type RateName, type Verbosity } from './coach';
import type { Coach } from './coachRun';

export const NOTICE_ID = 'cueNote';
export const NOTICE_TEXT =
  'Spoken cues aren’t available on this device. Tones mark each rep and the last three seconds of every countdown.';

const RATE_LABEL: readonly { r: RateName; label: string }[] = [
  { r: 'normal', label: 'Normal' },
  { r: 'slower', label: 'Slower' },
];

function choice<T extends string>(
  name: string,
  legend: string,
  opts: readonly { v: T; label: string }[],
  cur: T,
  pick: (v: T) => void,
): TemplateResult {
  return html`<fieldset class="gd-seg">
    <legend class="gd-seg-l">${legend}</legend>
    <div class="gd-seg-opts">
      ${opts.map(
        (o) =>
          html`<label class="gd-seg-o">
            <input type="radio" name=${name} .checked=${o.v === cur} @change=${() => pick(o.v)} />
            <span>${o.label}</span>
          </label>`,
      )}
    </div>
  </fieldset>`;
}

function toggle(label: string, on: boolean, set: (on: boolean) => void): TemplateResult {
  return html`<label class="gd-voice">
    <input
      type="checkbox"
      .checked=${on}
      @change=${(e: Event) => set((e.target as HTMLInputElement).checked)}
    />
    ${label}
  </label>`;
}

/** "Coach me by voice" on the ready screen; until the user first chooses, it says what it offers. */
export function coachReady(app: App, coach: Coach, redraw: () => void): TemplateResult {
  const set = (fn: () => void) => () => {
    fn();
    redraw();
  };
  return html`<section class="gd-coach ${coach.chosen ? '' : 'gd-coach-new'}" aria-labelledby="gdCoachH">
    <h3 id="gdCoachH" class="gd-coach-h">Coach me by voice</h3>
    ${
      coach.chosen
        ? nothing
        : html`<p class="gd-coach-p">
            Put the phone down and follow by ear: the set-up, the breath of every rep and a form cue.
          </p>`
    }
    ${choice<Verbosity>('gdVerb', 'Spoken coaching', VERBOSITIES, coach.verbosity, (v) =>
      set(() => coach.setVerbosity(v))(),
    )}
    ${choice<RateName>(
      'gdRate',
      'Speech rate',
      RATE_LABEL.map((x) => ({ v: x.r, label: x.label })),
      coach.rate,
      (r) => set(() => coach.setRate(r))(),
    )}
    <div class="gd-switches">
      ${toggle('Mirror', app.st.mirror, (on) => set(() => app.setMirror(on))())}
      ${toggle('Slow', app.st.slow, (on) => set(() => app.setSlow(on))())}
    </div>
  </section>`;
}

const NEXT: Readonly<Record<Verbosity, Verbosity>> = {
  counts: 'coach',
  coach: 'describe',
  describe: 'counts',
};

/** The bar's coaching chip, beside "Voice on": each tap moves to the next level. */
export function coachChip(coach: Coach, redraw: () => void): TemplateResult {
  const label = verbosityLabel(coach.verbosity);
  return html`<button
    type="button"
    class="btn btn-chip wkbar-coach"
    tabindex="-1"
    aria-label=${`Coaching: ${label}`}
    @click=${() => {
      coach.setVerbosity(NEXT[coach.verbosity]);
      redraw();
    }}
  >
    ${label}
  </button>`;
}

/**
 * Shows or hides the one notice that the device cannot speak the cues. It rides on top of the
 * workout bar, in the bar's own flow: laid over the page it covered the move's name and count.
 */
export function showNotice(doc: Document, on: boolean): void {
  let el = doc.getElementById(NOTICE_ID);
  if (!el && !on) return;
  if (!el) {
    el = doc.createElement('p');
    el.id = NOTICE_ID;
    el.className = 'cue-note wkbar-rider';
    el.setAttribute('role', 'status');
  }
  // Until the bar is up it waits on the page; the bar takes it when it shows.
  const bar = doc.getElementById('wkbar');
  if (bar) bar.prepend(el);
  else if (!el.parentElement) doc.body.append(el);
  el.textContent = on ? NOTICE_TEXT : '';
  el.hidden = !on;
}

const FLASH: Keyframe[] = [
  { transform: 'scale(1)', opacity: 1 },
  { transform: 'scale(1.35)', opacity: 0.55, offset: 0.3 },
  { transform: 'scale(1)', opacity: 1 },
];

/** Flashes the count in the bar; under reduced motion the number alone changes. */
export function flashCount(doc: Document, n: number, reduce: boolean): void {
  const el = doc.querySelector<HTMLElement>('#wkbar .wkbar-line');
  if (!el) return;
  el.dataset.flash = String(n);
  if (reduce) return;
  try {
    el.animate(FLASH, { duration: 450, easing: 'ease-out' });
  } catch {
    // No animation support: the count is still there.
  }
}
