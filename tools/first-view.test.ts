/*
 * Checks the two string helpers on small literal markup, so no window is opened and no build runs.
 * Filling is judged by exact opening tags and untouched neighbours, refusals by the error's text.
 */
import { describe, expect, it } from 'vitest';
import { asMarkup, writeParts } from './first-view.mjs';

/**
 * The button's old content is an svg, not another button, so it passes the same-tag check and can
 * be replaced.
 */
const PAGE = `<body><div id="tools" class="tools" role="group"></div>
<button id="meBtn" class="me-btn" type="button"><svg><circle /></svg></button>
<section id="kit" class="kit card"></section><div id="toolsNote"></div></body>`;

describe('the first view written into the page', () => {
  it('fills each part, keeps its own attributes, marks it inert, and leaves the rest of the page alone', () => {
    const out = writeParts(PAGE, { tools: '<button>Find</button>', meBtn: '<span>☺</span>' }, 'data-drawn');
    expect(out).toContain(
      '<div id="tools" class="tools" role="group" data-drawn inert><button>Find</button></div>',
    );
    // Content the page had is replaced, not added to.
    expect(out).toContain(
      '<button id="meBtn" class="me-btn" type="button" data-drawn inert><span>☺</span></button>',
    );
    expect(out).not.toContain('<svg>');
    // A part whose id starts another's is not touched.
    expect(out).toContain('<section id="kit" class="kit card"></section><div id="toolsNote"></div>');
  });

  it.each([
    ['a part the page does not have', { nope: 'x' }, /no part #nope/],
    [
      'a part holding an element of its own kind, which the match would cut short',
      { outer: 'x' },
      /holds another <div>/,
    ],
  ])('refuses %s', (_, drawn, err) => {
    // For outer, the lazy match ends at the first closing div, so the captured content still holds
    // the inner opening tag, and that throws.
    const page = '<div id="outer"><div>inner</div></div>';
    expect(() => writeParts(page, drawn, 'data-drawn')).toThrow(err);
  });

  it('drops lit’s markers and style attributes, which the page’s policy would refuse in markup', () => {
    // The pattern takes the whitespace before style too, so no gap stays inside the tag.
    expect(
      asMarkup('<!--?lit$1$--><span class="dot" style="--dot-c: #e33"></span><!---->Rep <b style="x">1</b>'),
    ).toBe('<span class="dot"></span>Rep <b>1</b>');
  });
});
