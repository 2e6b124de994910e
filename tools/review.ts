// Writes every lesson text, in catalogue order, to out/review.md: one page a teacher can proof-read
// in one sitting. Run with `npm run review`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { EX, MODS, MUSCLES, POSN, assembleCatalogue, sideLabel, sprCode, tempoOf } from '../src/catalogue';
import { footbarText } from '../src/catalogue/kit';
import type { ExerciseRecord, MoveKey } from '../src/catalogue/types';

/**
 * Resolved from this module, not the working directory. The trailing slash matters: without it,
 * `review.md` would replace `out` in the path instead of landing inside it.
 */
const OUT_DIR = new URL('../out/', import.meta.url);
const OUT_FILE = new URL('review.md', OUT_DIR);

/**
 * A bare pipe would start a new column and a line break would end the table row, so `a|b` goes out
 * as `a\|b`.
 */
const cell = (t: string): string => t.replace(/\|/g, '\\|').replace(/\n/g, ' ');

/** The set-up kit as the lesson shows it: footbar, props, straps. */
function kit(k: MoveKey, r: ExerciseRecord): string {
  const bar = footbarText(k);
  // The first flag set wins: a record with both `box` and `sbox` reads as Long box.
  const props = r.box ? 'Long box' : r.sbox ? 'Short box' : r.nobar ? 'Standing platform' : 'None';
  const straps = r.strap === 'hand' ? 'Hand loops' : r.strap === 'foot' ? 'Foot loops' : 'Not used';
  return `Footbar: ${bar} · Props: ${props} · Straps: ${straps}`;
}

/**
 * Returns separate lines, blank ones included, for the caller to join. `k` and `r` must belong to
 * the same move, since labels are looked up by key and texts come from the record.
 */
function move(k: MoveKey, r: ExerciseRecord): string[] {
  const out: string[] = [];
  const meta = [
    POSN[k] || 'No position',
    `spring code ${sprCode(k)}`,
    `tempo ${tempoOf(k, 'heavy')} s heavy / ${tempoOf(k, 'light')} s light`,
  ];
  // The two spaces before the closing backtick are a Markdown line break, which puts the kit on
  // its own line.
  out.push(`### ${r.name}`, '', `\`${k}\` · ${meta.join(' · ')}  `, kit(k, r), '');

  out.push('**Set-up**', '', ...r.setup.map(([label, text]) => `- **${label}:** ${text}`), '');
  out.push('**Breath**', '', `- Out: ${r.breath[0]}`, `- Return: ${r.breath[1]}`, '');
  out.push('**What the springs change**', '', `- Heavy: ${r.note.heavy}`, `- Light: ${r.note.light}`, '');

  if (r.muscles.length) {
    out.push(
      '**Muscles**',
      '',
      '| Role | Muscle | Side | Heavy / light | Doing | Cue |',
      '|---|---|---|---|---|---|',
    );
    for (const m of r.muscles) {
      // Each id needs an entry in MUSCLES; a missing one throws at `dir.nick` and stops the run.
      const dir = MUSCLES[m.id];
      const side = m.side === 'L' || m.side === 'R' ? `${m.side}: ${sideLabel(k, m.side)}` : 'both';
      out.push(
        `| ${m.role === 'mover' ? 'Primary mover' : 'Stabiliser'} | ${cell(dir.nick)} (${cell(dir.clin)}) | ${side} ` +
          `| ${m.heavy} / ${m.light} | ${cell(m.doing)} | ${cell(m.cue)} |`,
      );
    }
    out.push('');
  }
  // Covers both an absent list and an empty one, so no heading stands alone.
  if (r.parts?.length) {
    out.push('**Reformer parts**', '');
    for (const p of r.parts) out.push(`- **${p.name}** (${p.short}): ${p.what} *Tip:* ${p.tip}`);
    out.push('');
  }

  out.push(`**${r.feelT ?? 'You should feel'}**`, '', ...r.feel.map((t) => `- ✓ ${t}`), '');
  out.push(`**${r.warnT ?? 'Warning signs'}**`, '', ...r.warn.map((t) => `- ! ${t}`), '');

  out.push('**Held positions**', '');
  r.steps.forEach((s, i) => {
    out.push(
      `${i + 1}. **${s.name}** (phase ${s.p})`,
      ...s.body.map((t) => `   - ${t}`),
      `   - *Working:* ${s.work}`,
    );
  });
  out.push('');
  return out;
}

// Must stay ahead of the reads of MODS and EX below.
assembleCatalogue();
/**
 * The total adds up the modules' lists, so 3 and 4 moves give 7; a key without a record still
 * counts.
 */
const lines: string[] = [
  '# QUORVEL lesson texts',
  '',
  `Every move in catalogue order: ${MODS.length} modules, ${MODS.reduce((a, m) => a + m.moves.length, 0)} moves.`,
  '',
];
for (const m of MODS) {
  lines.push(`## ${m.tier}: ${m.name}`, '');
  for (const k of m.moves) {
    const r = EX[k];
    if (r) lines.push(...move(k, r));
    else lines.push(`### ${k}`, '', '*Missing from the catalogue.*', '');
  }
}

// An existing folder is no error. Writing comes last, so a throw while building the text leaves
// the previous page intact.
mkdirSync(OUT_DIR, { recursive: true });
writeFileSync(OUT_FILE, lines.join('\n'));
console.log(`Wrote ${OUT_FILE.pathname}`);
