/*
 * Checks that a user's machine note reaches the right row of the class sheet, with its markup
 * characters escaped. It calls sheetHtml directly with fixed deps, so only the catalogue has to be
 * assembled first.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { assembleCatalogue } from '../catalogue';
import { sheetHtml, type SheetDeps } from './print';
import { mv } from '../../tests/moves';

beforeAll(() => assembleCatalogue());

describe('the class sheet and the user’s machine notes', () => {
  const deps: SheetDeps = {
    springs: () => '1 red',
    isDefault: true,
    date: '2 March 2026',
    site: 'https://quorvel.example/',
    cssHref: '/sheet.css',
    note: (k) => (k === 'footwork' ? 'Footbar: 2nd notch; <gear> 3' : ''),
  };

  it('prints a move’s note under its set-up, escaped, and nothing for a move without one', () => {
    const html = sheetHtml(
      {
        name: 'Studio',
        items: [
          { k: mv('footwork'), r: 8, s: 20 },
          { k: mv('bridge'), r: 8, s: 20 },
        ],
      },
      deps,
    );
    // Piece 0 is everything before the table's head row and piece 1 is that row, so the items
    // start at piece 2.
    const [foot, bridge] = html.split('<tr>').slice(2);
    expect(foot).toContain('<span class="sm">Your machine: Footbar: 2nd notch; &lt;gear&gt; 3</span></td>');
    expect(bridge).not.toContain('Your machine');
  });
});
