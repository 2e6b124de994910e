// Every installed package must run on the Node the project names, or `npm ci` warns and a
// dependency may fail at run time.
import { readFileSync } from 'node:fs';
import semver from 'semver';
import { describe, expect, it } from 'vitest';

interface Lock {
  packages: Record<string, { engines?: { node?: string } | string[] }>;
}

describe('engines', () => {
  const pkg = JSON.parse(readFileSync('package.json', 'utf8')) as { engines: { node: string } };
  const lock = JSON.parse(readFileSync('package-lock.json', 'utf8')) as Lock;
  const floor = semver.minVersion(pkg.engines.node)?.version ?? '0.0.0';

  it('the running Node meets the project’s floor', () => {
    expect(semver.satisfies(process.version, pkg.engines.node)).toBe(true);
  });

  it('every locked package supports the lowest Node the project allows', () => {
    const bad = Object.entries(lock.packages).flatMap(([p, v]) => {
      const e = v.engines && !Array.isArray(v.engines) ? v.engines.node : undefined;
      return p && e && !semver.satisfies(floor, e) ? [`${p} needs node ${e}`] : [];
    });
    expect(bad).toEqual([]);
  });
});
