// The muscle list (the reformer's parts on the tour) and the callout over the anatomy view.
import { mirrored } from '../state';
import { html, nothing, render, type TemplateResult } from 'lit-html';
import type { App } from '../../app';
import { MUSCLES, rec, sideLabel } from '../../catalogue';
import { sidesShown } from '../../catalogue/sides';
import type { ExerciseRecord, MoveKey, MuscleEntry, Role } from '../../catalogue/types';
import { styleProps } from '../../ui/style';

/**
 * The Record type demands a label for each Role, so a role added to the type will not compile
 * until it is named here.
 */
export const ROLE_NAME: Readonly<Record<Role, string>> = { mover: 'Primary mover', stab: 'Stabiliser' };

/**
 * The role doubles as the class suffix, giving chip-mover or chip-stab, so renaming a role also
 * changes which styles apply.
 */
export const roleChip = (role: Role): TemplateResult =>
  html`<span class="chip chip-${role}">${ROLE_NAME[role]}</span>`;

/** Clinical name, with the side label for a one-sided entry. */
export function clinLine(k: MoveKey, m: MuscleEntry, mirror = false): string {
  // The label depends on the move as well as the entry, and is then passed with the mirror flag
  // through sidesShown. An empty result leaves the clinical name without its separator.
  const side = sidesShown(sideLabel(k, m.side), mirror);
  return side ? `${MUSCLES[m.id].clin} · ${side}` : MUSCLES[m.id].clin;
}

/** The record's entry for the selected muscle, if it has one. */
export const selectedEntry = (r: ExerciseRecord | undefined, sel: string | null): MuscleEntry | undefined =>
  sel === null ? undefined : r?.muscles.find((m) => m.id === sel);

/** Tapping the selected badge again clears the selection. */
const toggle = (app: App, id: string) => () => app.select(app.st.sel === id ? null : id);

/**
 * Parts use the same st.sel slot and toggle as muscles, so a part and a muscle can never be
 * selected together.
 */
function partsList(app: App, r: ExerciseRecord): TemplateResult {
  const parts = r.parts ?? [];
  return html`<div class="card-head"><h2 class="card-title">Parts of the reformer</h2></div>
    <ul class="badges parts">
      ${parts.map(
        (p) =>
          html`<li>
            <button
              type="button"
              class="badge"
              aria-pressed=${app.st.sel === p.id ? 'true' : 'false'}
              @click=${toggle(app, p.id)}
            >
              <span class="badge-nick">${p.name}</span><span class="badge-clin">${p.short}</span>
            </button>
          </li>`,
      )}
    </ul>
    <p class="fine card-foot">Tap a part to light it up on the reformer.</p>`;
}

function group(app: App, r: ExerciseRecord, role: Role, title: string): TemplateResult {
  const k = app.st.ex;
  // The setting's name is also the field name of the effort on each entry, so m[s] reads the
  // current figure: 85 for the quads in footwork on heavy, 50 on light.
  const s = app.st.spring;
  // The heading id is built from the role alone, so a page may hold just one group per role or
  // aria-labelledby becomes ambiguous.
  const id = `mg-${role}`;
  return html`<div class="grp grp-${role}" role="group" aria-labelledby=${id}>
    <h3 class="grp-h" id=${id}>${title}</h3>
    <ul class="badges">
      ${r.muscles
        .filter((m) => m.role === role)
        .map(
          (m) =>
            html`<li>
              <button
                type="button"
                class="badge"
                aria-pressed=${app.st.sel === m.id ? 'true' : 'false'}
                @click=${toggle(app, m.id)}
              >
                <span class="badge-nick">${MUSCLES[m.id].nick}</span>
                <span class="badge-eff">${Math.round(m[s])}</span>
                <span class="badge-clin">${clinLine(k, m, mirrored(app.st))}</span>
                <span class="badge-bar" aria-hidden="true"
                  ><span class="badge-fill" ${styleProps({ width: `${Math.round(m[s])}%` })}></span
                ></span>
              </button>
            </li>`,
        )}
    </ul>
  </div>`;
}

export function renderMuscleList(app: App, el: HTMLElement): void {
  const r = rec(app.st.ex);
  // Leaves before the legend class is touched, so an unknown move empties the list but keeps the
  // legend as it was.
  if (!r) {
    render(nothing, el);
    return;
  }
  // The tour lights no muscles, so the anatomy legend asks for a part instead.
  el.ownerDocument.querySelector('.pane-anat')?.classList.toggle('tour', !!r.parts);
  // Having parts, not the move's key, is what selects this path.
  if (r.parts) {
    render(partsList(app, r), el);
    return;
  }
  render(
    html`<div class="card-head"><h2 class="card-title">Muscles at work</h2></div>
      ${group(app, r, 'mover', 'Primary movers')} ${group(app, r, 'stab', 'Stabilisers')}
      <p class="fine card-foot">
        Relative effort out of 100 on the current spring. Illustrative values for this prototype.
      </p>`,
    el,
  );
}

export function renderCalloutBox(app: App, el: HTMLElement): void {
  const r = rec(app.st.ex);
  // A record with parts is ruled out first, because st.sel may then hold a part id and the callout
  // describes muscles only.
  const m = r?.parts ? undefined : selectedEntry(r, app.st.sel);
  if (!m) {
    el.hidden = true;
    render(nothing, el);
    return;
  }
  render(
    html`${roleChip(m.role)}
      <span class="callout-nick">${MUSCLES[m.id].nick}</span>
      <span class="callout-clin">${MUSCLES[m.id].clin}</span>
      <span class="callout-lead" aria-hidden="true"></span>`,
    el,
  );
  // Unhidden before the stage is asked to place it, since an element that is not displayed
  // measures as zero. data-at survives only when the stage answers true; without GL the stage is
  // not asked at all.
  el.hidden = false;
  // Beside the muscle when the view can say where it is; otherwise in its corner under the legend.
  if (!(app.GL && app.stage.placeCallout?.(el, m.id, mirrored(app.st)))) delete el.dataset.at;
}
