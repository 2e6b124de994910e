// The header's profile button content: a round badge and a label.
import { html, render } from 'lit-html';

export function drawMeBtn(doc: Document, name: string | undefined): void {
  const b = doc.getElementById('meBtn');
  if (!b) return;
  const n = name?.trim() ?? '';
  // Cleared by hand first: the button arrives from the page with markup lit does not own.
  if (!b.querySelector('.me-badge')) b.replaceChildren();
  render(
    html`<span class="me-badge" aria-hidden="true">${n ? n.charAt(0).toUpperCase() : '☺'}</span
      ><span class="me-label">${n || 'Profile'}</span>`,
    b,
  );
}
