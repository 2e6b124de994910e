// Writes the pose fingerprint the unit test compares against, or with `--dump file` every number of
// every frame of the walk, for a full comparison of two versions of the pose code.
import { writeFileSync } from 'node:fs';
import { EX, assembleCatalogue, isMove } from '../../src/catalogue';
import { poseDigest, walkPose } from '../../src/pose/digest';

assembleCatalogue();
const keys = Object.keys(EX).filter(isMove);
const dump = process.argv.indexOf('--dump');
if (dump > 0) {
  const all: Record<string, number[][]> = {};
  for (const k of keys) {
    const rows: number[][] = [];
    walkPose(k, EX[k] as (typeof EX)[typeof k], (_rep, _i, vs) => rows.push(vs));
    all[k] = rows;
  }
  writeFileSync(process.argv[dump + 1] as string, JSON.stringify(all));
} else {
  const out: Record<string, number[]> = {};
  for (const k of keys) out[k] = poseDigest(k, EX[k] as (typeof EX)[typeof k]);
  writeFileSync('src/pose/digest.json', JSON.stringify(out, null, 0).replace(/\],"/g, '],\n"') + '\n');
}
