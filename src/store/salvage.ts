// What can still be read out of a stored JSON text that was cut short or damaged part-way: the
// whole entries of its list (or the whole members of its object) up to the first fault.

/** End of the JSON value starting at `i` (index after it), or -1 when the text ends first. */
function valueEnd(t: string, i: number): number {
  let depth = 0;
  let inStr = false;
  for (let j = i; j < t.length; j++) {
    const c = t[j];
    if (inStr) {
      if (c === '\\') j++;
      else if (c === '"') {
        inStr = false;
        if (depth === 0) return j + 1;
      }
      continue;
    }
    if (c === '"') inStr = true;
    else if (c === '[' || c === '{') depth++;
    else if (c === ']' || c === '}') {
      if (depth === 0) return j;
      depth--;
      if (depth === 0) return j + 1;
    } else if (depth === 0 && (c === ',' || /\s/.test(c ?? ''))) return j;
  }
  return depth === 0 && !inStr ? t.length : -1;
}

const skipWs = (t: string, i: number): number => {
  while (i < t.length && /\s/.test(t[i] ?? '')) i++;
  return i;
};

function parse(text: string): { ok: true; v: unknown } | { ok: false } {
  try {
    return { ok: true, v: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

/**
 * The intact entries of a damaged list or object text, or null when nothing can be told apart.
 * Entries stop at the first that does not read, so nothing after a fault is guessed at.
 */
export function salvage(text: string): unknown[] | Record<string, unknown> | null {
  let i = skipWs(text, 0);
  const open = text[i];
  if (open !== '[' && open !== '{') return null;
  const list: unknown[] = [];
  const obj: Record<string, unknown> = Object.create(null) as Record<string, unknown>;
  i++;
  for (;;) {
    i = skipWs(text, i);
    if (i >= text.length || text[i] === ']' || text[i] === '}') break;
    let key: string | null = null;
    if (open === '{') {
      const ke = valueEnd(text, i);
      const k = ke < 0 ? { ok: false as const } : parse(text.slice(i, ke));
      if (!k.ok || typeof k.v !== 'string') break;
      key = k.v;
      i = skipWs(text, ke);
      if (text[i] !== ':') break;
      i = skipWs(text, i + 1);
    }
    const end = valueEnd(text, i);
    if (end < 0) break;
    const v = parse(text.slice(i, end));
    if (!v.ok) break;
    // A bare number or word is whole only once what follows it shows where it ends.
    const next = skipWs(text, end);
    if (next >= text.length && !'{["'.includes(text[i] ?? '')) break;
    if (key === null) list.push(v.v);
    else obj[key] = v.v;
    i = next;
    if (text[i] === ',') i++;
    else break;
  }
  return open === '[' ? list : obj;
}
