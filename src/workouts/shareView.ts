// The share, paste and import screens in the shared dialog.
import { html, nothing, svg, type TemplateResult } from 'lit-html';
import type { App } from '../app';
import { rec } from '../catalogue';
import type { Clipboard } from '../platform/clipboard';
import type { ShareSheet } from '../platform/sharesheet';
import { SITE } from '../platform/settings';
import { dbtn } from '../ui/buttons';
import { levelLine } from './guidedView';
import { NOT_A_WORKOUT, wkLink, wkRead } from './share';
import { wkSum } from './time';
import type { Workout } from './types';

/**
 * Passed on so that users of these screens can get the refusal message without importing the code
 * reader.
 */
export { NOT_A_WORKOUT };
export const COPIED = 'Link copied.';

/** A QR code as modules: `size` by `size`, dark where `dark(row, col)`. */
export interface QrMatrix {
  size: number;
  /**
   * Row comes first, then column; qrSvg turns the column into x and the row into y.
   */
  dark(r: number, c: number): boolean;
}

// Cell size and margin of the drawing, in the same units.
const CELL = 4;
const MARGIN = 4;

/** The code drawn as one path of squares, in a view box scaled by the page. */
export function qrSvg(m: QrMatrix, title: string): TemplateResult {
  // The margin counts on both sides: 21 modules give 21 * 4 + 2 * 4 = 92 units.
  const side = m.size * CELL + 2 * MARGIN;
  let d = '';
  for (let r = 0; r < m.size; r++) {
    for (let c = 0; c < m.size; c++) {
      // A dark module becomes one closed square. Row 0, column 2 gives "M12 4h4v4h-4z", since x is
      // 4 + 2 * 4. Light modules add nothing, as the white rectangle beneath already shows them.
      if (m.dark(r, c)) d += `M${MARGIN + c * CELL} ${MARGIN + r * CELL}h${CELL}v${CELL}h-${CELL}z`;
    }
  }
  // The children go through the svg tag, because lit-html would otherwise create a nested
  // template's elements as HTML and the browser would not draw them. Black on white is fixed here,
  // so the contrast does not depend on the page's colours.
  return html`<svg
    class="sh-qr-svg"
    viewBox="0 0 ${side} ${side}"
    role="img"
    aria-label=${title}
    shape-rendering="crispEdges"
    xmlns="http://www.w3.org/2000/svg"
  >
    ${svg`<title>${title}</title><rect width=${side} height=${side} fill="#fff"/><path d=${d} fill="#000"/>`}
  </svg>`;
}

/** Level M, the smallest version that fits; null when nothing fits. */
async function encodeQr(text: string): Promise<QrMatrix | null> {
  // Covers both the loading of the encoder and the encoding itself, so a failed import ends in
  // null just as a link too long for a code does.
  try {
    // Imported on demand: the encoder is fetched when a share screen needs it and not with the
    // app's start.
    const { create } = await import('qrcode/lib/core/qrcode');
    const q = create(text, { errorCorrectionLevel: 'M' });
    const { size } = q.modules;
    return { size, dark: (r, c) => Boolean(q.modules.get(r, c)) };
  } catch {
    return null;
  }
}

export interface ShareServices {
  clipboard: Clipboard;
  /**
   * Null where there is no share sheet. The share screen then leaves out "Send link…" and makes
   * "Copy link" the primary button.
   */
  shareSheet: ShareSheet | null;
}

export interface ShareScreens {
  wkShare(w: Workout): void;
  wkPaste(): void;
  /**
   * Takes a workout that is not in the saved list; one read from a link carries no id.
   */
  wkImport(w: Workout): void;
}

/**
 * Builds the three screens over one app dialog. What a screen remembers (msg, text, qr) lives in
 * the call that opened it, so reopening starts afresh. draw reads these variables anew at each
 * redraw, so a change has to be assigned first and redrawn after. The object has a name because
 * wkPaste hands over to wkImport through it.
 */
export function shareScreens(app: App, sv: ShareServices): ShareScreens {
  const screens: ShareScreens = {
    wkShare(w) {
      // Built once per opening, so the QR code, the field, the clipboard and the share sheet carry
      // the same text.
      const link = wkLink(w);
      let msg = '';
      // Undefined while the encoder loads, null when the link fits no code.
      let qr: QrMatrix | null | undefined;
      const title = `QR code for ${w.name}`;
      const say = (m: string): void => {
        msg = m;
        app.dialog.redraw();
      };
      const field = (): HTMLInputElement | null => app.dialog.dlgIn().querySelector('#shLink');
      // Selects the field before anything else, because copySelection copies what is selected and
      // may be the one way available.
      const copy = (): void => {
        const f = field();
        f?.select();
        const byCommand = (): void => {
          // The message appears just when the command reports success; after a failure the link
          // stays selected for copying by hand.
          if (sv.clipboard.copySelection()) say(COPIED);
        };
        const write = sv.clipboard.writeText;
        if (!write) {
          byCommand();
          return;
        }
        write(link).then(
          () => say(COPIED),
          () => {
            // The write is asynchronous and the selection may have moved in the meantime, so the
            // field is selected again before the fallback.
            f?.select();
            byCommand();
          },
        );
      };
      const sheet = sv.shareSheet;
      // A rejected share is swallowed: the screen stays as it is, with the link still there to
      // copy.
      const send = (): void => {
        if (!sheet) return;
        sheet
          .share({
            title: `QUORVEL: ${w.name}`,
            text: `Follow my reformer workout “${w.name}” in QUORVEL (${wkSum(w.items)}).`,
            url: link,
          })
          .catch(() => {});
      };
      const draw = (): TemplateResult =>
        html`<div class="dlg-head">
            <p class="eyebrow">Share</p>
            <h2 class="dlg-title">${w.name}</h2>
            <p class="dlg-text">
              Scan with a phone camera to open this workout in QUORVEL, or send the link. Anyone can save it
              to their own workouts.
            </p>
          </div>
          <div class="sh-qr" title=${title}>
            ${
              qr
                ? qrSvg(qr, title)
                : qr === null
                  ? html`<p class="sh-qr-none">QR code unavailable</p>`
                  : html`<span class="sh-qr-wait" aria-hidden="true"></span>`
            }
          </div>
          <input
            id="shLink"
            class="gd-field sh-link"
            type="text"
            readonly
            aria-label="Workout link"
            .value=${link}
            @focus=${(e: Event) => (e.target as HTMLInputElement).select()}
          />
          <p class="sh-msg" aria-live="polite">${msg}</p>
          <div class="dlg-actions">
            ${dbtn('secondary', 'Back', () => app.workouts.wkEdit(w, false))}
            ${dbtn(sheet ? 'secondary' : 'primary', 'Copy link', copy)}
            ${sheet ? dbtn('primary', 'Send link…', send) : nothing}
          </div>`;
      // The dialog opens before the encoder is loaded, so the link and the buttons work while the
      // code's place shows a waiting mark.
      app.dialog.open({ label: w.name, draw });
      // Needs no rejection handler, since encodeQr turns its failures into null, which draw shows
      // as "QR code unavailable".
      void encodeQr(link).then((m) => {
        qr = m;
        app.dialog.redraw();
      });
    },

    wkPaste() {
      let msg = '';
      let text = '';
      const open = (): void => {
        const r = wkRead(text);
        if (!r.w) {
          // The pasted text is kept, so the redraw shows the message under what the user typed and
          // it can be corrected.
          msg = r.why;
          app.dialog.redraw();
          return;
        }
        screens.wkImport(r.w);
      };
      // Typing updates text without a redraw. The field is bound to the same variable, so a later
      // redraw puts back what was typed.
      const draw = (): TemplateResult =>
        html`<div class="dlg-head">
            <p class="eyebrow">Shared workout</p>
            <h2 class="dlg-title">Open a shared link</h2>
            <p class="dlg-text">Paste the workout link someone sent you.</p>
          </div>
          <form
            class="sh-paste"
            @submit=${(e: Event) => {
              e.preventDefault();
              open();
            }}
          >
            <input
              id="shPaste"
              class="gd-field"
              type="text"
              inputmode="url"
              autocomplete="off"
              spellcheck="false"
              aria-label="Workout link"
              placeholder=${`${SITE}app/#w=…`}
              .value=${text}
              @input=${(e: Event) => (text = (e.target as HTMLInputElement).value)}
            />
            <p class="sh-msg" aria-live="polite">${msg}</p>
            <div class="dlg-actions">
              ${dbtn('secondary', 'Back', () => app.workouts.wkDlg())}
              <button type="submit" class="btn btn-primary">Open</button>
            </div>
          </form>`;
      app.dialog.open({ label: 'Open a shared link', draw });
      // Has to follow open, which puts the field into the dialog.
      app.dialog.dlgIn().querySelector<HTMLInputElement>('#shPaste')?.focus();
    },

    wkImport(w) {
      // Nothing is added to the saved list before this runs. wkNew gives null when the list is
      // full, and then no editor opens.
      const save = (): void => {
        const made = app.workouts.wkNew(w.name, w.items);
        if (made) app.workouts.wkEdit(made, false);
      };
      // A move without a catalogue record is listed by its key.
      const draw = (): TemplateResult =>
        html`<div class="dlg-head">
            <p class="eyebrow">Shared with you</p>
            <h2 class="dlg-title">${w.name}</h2>
            <p class="dlg-text">${wkSum(w.items)}.</p>
          </div>
          <ol class="gd-items">
            ${w.items.map(
              (it) =>
                html`<li><b>${rec(it.k)?.name ?? it.k}</b><span class="gd-sub">${levelLine(it)}</span></li>`,
            )}
          </ol>
          <div class="dlg-actions">
            ${dbtn('secondary', 'Not now', () => app.dialog.closeDlg())}
            ${dbtn('secondary', 'Save to My workouts', save)}
            ${dbtn('primary', 'Start now', () => app.guided.wkStart(w))}
          </div>`;
      app.dialog.open({ label: w.name, draw });
    },
  };
  return screens;
}
