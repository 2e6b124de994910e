// Workout names from outside (links, pastes, backups) and from the name field: no direction-
// changing or invisible format characters, no half of a surrogate pair, never a blank name.

// Format characters (Cf): bidirectional controls, zero-width joiners, the byte-order mark.
const FORMAT = /\p{Cf}/gu;
// A high surrogate not followed by a low one, or a low one not preceded by a high one.
const LONE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;
// What leaves a name that looks empty: blanks, controls, unassigned and private use code points.
const SEEN = /[^\s\p{C}]/u;

/** The name as shown: cleaned, trimmed, or `fallback` when nothing visible is left. */
export function cleanName(name: string, fallback: string): string {
  const s = name.replace(LONE, '\uFFFD').replace(FORMAT, '').trim();
  return SEEN.test(s) ? s : fallback;
}
