// The phone shell hands the page whatever address opened the app: the site's share link (through
// the domain's app links) or the custom scheme. Each form must reach the share import whole.
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import config, { LINK_SCHEME } from '../capacitor.config';
import { assembleCatalogue } from '../src/catalogue';
import { wkCode, wkLink, wkParse } from '../src/workouts/share';
import { mv } from '../tests/moves';

const W = {
  name: 'Phone class',
  items: [
    { k: mv('footwork'), r: 4, s: 0 },
    { k: mv('bridge'), r: 6, s: 30 },
  ],
};

beforeAll(() => assembleCatalogue());

describe('phone shell links', () => {
  const code = wkCode(W);
  it.each([
    ['the site link', wkLink(W, 'https://quorvel.app/')],
    ['the scheme with a fragment', `${LINK_SCHEME}://open#w=${code}`],
    ['the scheme with a query', `${LINK_SCHEME}://open?w=${code}`],
    ['the shell’s own page address', `https://localhost/app/index.html#w=${code}`],
  ])('%s opens the shared workout', (_, url) => {
    expect(wkParse(url)).toMatchObject({ name: W.name, items: W.items });
  });
});

describe('phone shell configuration', () => {
  // The CLI compiles the file on its own; an import it cannot load, or a field it reads under
  // another name, shows up here rather than on the machine that builds the shells.
  it('is what the Capacitor CLI reads', () => {
    const cli = resolve('node_modules/@capacitor/cli/bin/capacitor');
    const out = execFileSync(process.execPath, [cli, 'config', '--json'], { encoding: 'utf8' });
    const { app } = JSON.parse(out) as { app: { extConfig: unknown; webDirAbs: string } };
    expect(app.extConfig).toEqual(config);
    expect(app.webDirAbs).toBe(resolve('dist'));
  });
});
