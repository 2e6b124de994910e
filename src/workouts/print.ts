// The printed class sheet for the studio, built as a complete document. Loaded on first use.
import sheetCss from '../styles/sheet.css?url';
import { lvl, modOf, rec } from '../catalogue';
import { propsOf } from '../catalogue/kit';
import type { MoveKey, Setting } from '../catalogue/types';
import { printDocument } from '../platform/print';
import { SITE } from '../platform/settings';
import type { Timers } from '../platform/timers';
import { wkSum } from './time';
import type { Workout } from './types';

/**
 * What a sheet needs beyond the workout and the catalogue, handed in so that sheetHtml touches no
 * app state, clock or page and can be tested with plain values. springs is asked twice for each
 * row, once for 'heavy' and once for 'light'.
 */
export interface SheetDeps {
  springs(k: MoveKey, s: Setting): string;
  /** The user's note on their own machine for a move; the empty text when there is none. */
  note?(k: MoveKey): string;
  /** The user's spring set is the built-in default. */
  isDefault: boolean;
  /** The sheet's date, already formatted. */
  date: string;
  site: string;
  cssHref: string;
}

/** Every text from the workout or the catalogue goes through this before it reaches the sheet. */
export function esc(s: string): string {
  // The ampersand goes first: replaced last, it would turn the `&lt;` just made from `<` into
  // `&amp;lt;`. Double quotes are covered because the stylesheet address sits inside a
  // double-quoted attribute.
  return s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/**
 * The URL constructor throws on text that is not an absolute address; the footer then shows that
 * text unchanged.
 */
function hostOf(site: string): string {
  try {
    return new URL(site).host;
  } catch {
    return site;
  }
}

export function sheetHtml(w: Pick<Workout, 'name' | 'items'>, d: SheetDeps): string {
  // One row per item in workout order, so a move used twice is printed twice, with its own number,
  // reps and rest.
  const rows = w.items.map((it, j) => {
    const r = rec(it.k);
    // At most two set-up pairs fit in a row, joined as "label: text · label: text"; a move without
    // a record gives empty text.
    const setup = (r?.setup ?? [])
      .slice(0, 2)
      .map(([label, text]) => `${label}: ${text}`)
      .join(' · ');
    const props = propsOf(it.k);
    const note = d.note?.(it.k) ?? '';
    // A rest of 20 prints as "20s" but a rest of 0 as a dash, and so does an empty props list.
    return (
      `<tr><td>${j + 1}</td>` +
      `<td><b>${esc(r?.name ?? it.k)}</b><span class="sm">${esc(setup)}</span>` +
      `${note ? `<span class="sm">Your machine: ${esc(note)}</span>` : ''}</td>` +
      `<td>${lvl(modOf(it.k))}</td>` +
      `<td>${esc(d.springs(it.k, 'heavy'))}<span class="sm">light: ${esc(d.springs(it.k, 'light'))}</span></td>` +
      `<td>${it.r}</td>` +
      `<td>${it.s ? `${it.s}s` : '–'}</td>` +
      `<td>${props.length ? esc(props.join(', ')) : '–'}</td></tr>`
    );
  });
  const head = ['#', 'Move and set-up', 'Level', 'Springs', 'Reps', 'Rest', 'Props'];
  const name = esc(w.name);
  return (
    `<!doctype html><html lang="en-AU"><head><meta charset="utf-8">` +
    `<title>${name} · QUORVEL</title><link rel="stylesheet" href="${esc(d.cssHref)}"></head><body>` +
    `<h1>${name}</h1>` +
    `<p class="sub">QUORVEL class sheet · ${esc(wkSum(w.items))} · ${esc(d.date)}</p>` +
    `<table><thead><tr>${head.map((h) => `<th>${esc(h)}</th>`).join('')}</tr></thead>` +
    `<tbody>${rows.join('')}</tbody></table>` +
    `<p class="foot">Springs are shown for ${d.isDefault ? 'a standard studio reformer' : 'your reformer'}. ` +
    `Reformers differ; when in doubt go lighter. Education only, not medical advice. ` +
    `Exercise carries a risk of injury. ${esc(hostOf(d.site))}</p>` +
    `</body></html>`
  );
}

export interface PrintApp {
  sprFor(k: MoveKey, s: Setting): { label: string };
  rfIsDef(): boolean;
  fit?: { note(k: MoveKey): string };
}

export function wkPrint(app: PrintApp, w: Workout, timers: Timers, doc: Document = document): void {
  const date = new Date(timers.now()).toLocaleDateString('en-AU', {
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  });
  // The stylesheet's address is made absolute against the page's base, so it does not hang on the
  // base of the document that gets printed.
  const html = sheetHtml(w, {
    springs: (k, s) => app.sprFor(k, s).label,
    note: (k) => app.fit?.note(k) ?? '',
    isDefault: app.rfIsDef(),
    date,
    site: SITE,
    cssHref: new URL(sheetCss, doc.baseURI).href,
  });
  printDocument(html, timers, doc);
}
