// The QUORVEL mark: a ring whose tail is a spring coil. Masks carve the ring's gap and the
// coil's inner edge; every copy gets fresh mask ids so copies never clash.
import { svg, type TemplateResult } from 'lit-html';
import { maskId } from './profile';

export function logoArt(colour = 'currentColor', rand?: () => number): TemplateResult {
  const a = maskId(rand);
  const b = maskId(rand);
  return svg`<svg class="fd-mark" viewBox="0 0 48 48" width="40" height="40" role="img" aria-label="QUORVEL">
    <defs>
      <mask id=${a} maskUnits="userSpaceOnUse" x="0" y="0" width="48" height="48">
        <rect width="48" height="48" fill="#fff" />
        <path d="M31 31 L48 48 L48 30 Z" fill="#000" />
      </mask>
      <mask id=${b} maskUnits="userSpaceOnUse" x="0" y="0" width="48" height="48">
        <rect width="48" height="48" fill="#fff" />
        <circle cx="22" cy="22" r="7.5" fill="#000" />
      </mask>
    </defs>
    <circle cx="22" cy="22" r="16" fill="none" stroke=${colour} stroke-width="5" mask=${`url(#${a})`} />
    <circle cx="22" cy="22" r="10.5" fill=${colour} opacity="0.28" mask=${`url(#${b})`} />
    <path d="M29 29 l4 1 -2 3 4 1 -2 3 4 1 -2 3 4 1" fill="none" stroke=${colour} stroke-width="2.6"
      stroke-linecap="round" stroke-linejoin="round" />
  </svg>`;
}
