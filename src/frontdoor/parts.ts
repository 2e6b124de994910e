// Pieces the front-door screens share: the built-in media, the slides and the screen header.
import { html, nothing, type TemplateResult } from 'lit-html';
import { styleProps } from '../ui/style';
import type { Front } from './types';

const BASE = import.meta.env.BASE_URL;
export const INTRO_SRC = 'intro.mp4';
export const POSTER = `${BASE}media/poster.jpg`;
export const SLIDE1 = `${BASE}media/slide1.jpg`;
const TAGLINE = 'Reformer Pilates, inside and out';
/**
 * One coil is drawn per entry, in this order. The position also sets the animation delay, from
 * 0.00s for the first to 0.60s for the fifth.
 */
const COILS = ['#d92d3a', '#d92d3a', '#2f6fed', '#f2c230', '#2e9e5b'];

/**
 * `art` is a function so that each draw can follow the reduced-motion setting.
 */
interface Slide {
  eyebrow: string;
  head: string;
  body: string;
  art(reduce: boolean): TemplateResult;
}

/**
 * Array order is display order. The welcome screen takes its dots, its limits and its last-slide
 * buttons from this list, so a slide added here needs no change there.
 */
export const SLIDES: readonly Slide[] = [
  {
    eyebrow: TAGLINE,
    head: 'See inside every move.',
    body: 'A 3D instructor performs each move while the same body, seen from the inside, lights up the muscles doing the work.',
    art: () =>
      html`<div class="fd-art fd-art-pic">
        <img src=${SLIDE1} alt="" width="720" height="720" decoding="async" />
      </div>`,
  },
  {
    eyebrow: 'Your machine',
    head: 'Set it to your springs.',
    body: 'Tell the app which springs your reformer carries, once. Every lesson then shows the springs to use and how the work shifts when you change them.',
    // Each of the nine turns moves 9 - 18 + 9 = 0 across and 5 + 5 + 1 = 11 down. The coil
    // therefore stays centred on x = 12 and ends at 2 + 8 + 99 + 6 = 115, inside the 120-high view
    // box.
    art: (reduce) =>
      html`<div class="fd-art fd-art-coils ${reduce ? 'still' : ''}" aria-hidden="true">
        ${COILS.map(
          (c, i) =>
            html`<span class="fd-coil" ${styleProps({ '--coil': c, '--delay': `${(i * 0.15).toFixed(2)}s` })}
              ><svg viewBox="0 0 24 120" preserveAspectRatio="none">
                <path
                  d="M12 2 v8 ${Array.from({ length: 9 }, () => 'l9 5 -18 5 9 1').join(' ')} v6"
                  fill="none"
                  stroke="currentColor"
                  stroke-width="3"
                  stroke-linecap="round"
                  stroke-linejoin="round"
                  vector-effect="non-scaling-stroke"
                /></svg
            ></span>`,
        )}
      </div>`,
  },
];

/**
 * All three slots are rendered even when a side is `nothing`, so the header has the same structure
 * on every screen that uses it.
 */
export function frontHead(
  f: Front,
  left: TemplateResult | typeof nothing,
  right: TemplateResult | typeof nothing,
): TemplateResult {
  return html`<div class="fd-head">
    <span class="fd-head-l">${left}</span>
    <span class="fd-head-logo">${f.flogo()}</span>
    <span class="fd-head-r">${right}</span>
  </div>`;
}
