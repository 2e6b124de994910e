// Plain buttons and the small text helpers every screen shares.
import { html, type TemplateResult } from 'lit-html';

export type ButtonStyle = 'primary' | 'secondary' | 'ghost' | 'chip';

/** A plain button that runs `action`. */
export function dbtn(style: ButtonStyle, text: string, action: () => void): TemplateResult {
  return html`<button type="button" class="btn btn-${style}" @click=${action}>${text}</button>`;
}

/** Upper-cases the first letter. */
export function cap(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}
