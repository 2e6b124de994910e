/*
 * Runs the address substitution over the real support page, checking the mailto link and its
 * visible text.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { DEFAULT_SUPPORT, withSupport } from './site-pages.mjs';

const page = readFileSync(new URL('../site/support.html', import.meta.url), 'utf8');

describe('the legal pages carry the build’s support address', () => {
  it.each([
    ['unset', undefined, DEFAULT_SUPPORT],
    ['empty', '  ', DEFAULT_SUPPORT],
    ['set', 'help@example.org', 'help@example.org'],
    ['with markup', 'a"<b>@x.org', 'a&quot;&lt;b&gt;@x.org'],
  ])('%s', (_, address, shown) => {
    const out = withSupport(page, address);
    expect(out).toContain(`href="mailto:${shown}"`);
    expect(out).toContain(`>${shown}</a>`);
    // Unset and blank addresses fall back to the written one, so only a replacement must leave no
    // trace of it.
    if (shown !== DEFAULT_SUPPORT) expect(out).not.toContain(DEFAULT_SUPPORT);
  });
});
