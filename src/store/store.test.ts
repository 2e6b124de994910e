/*
 * Checks LocalStore by example over a working memory store, a partly or wholly throwing one, and
 * none at all. Values go in through sset or are seeded as raw text, then come back through sget,
 * which looks in session memory before the device store.
 */
import { describe, expect, it } from 'vitest';
import { memoryStore, type KeyValueStore } from '../platform/storage';
import { LocalStore } from './store';

/**
 * 'get' breaks reads only and 'set' breaks writes only; removal and listing fail just for 'all'.
 */
const throwing = (what: 'get' | 'set' | 'all'): KeyValueStore => {
  const base = memoryStore({ 'quorvel.fav': '{"footwork":1}' });
  const boom = () => {
    throw new Error('denied');
  };
  return {
    getItem: what === 'set' ? base.getItem : boom,
    setItem: what === 'get' ? base.setItem : boom,
    removeItem: what === 'all' ? boom : base.removeItem,
    keys: what === 'all' ? boom : base.keys,
  };
};

describe('LocalStore', () => {
  it.each([
    ['missing', undefined, null],
    ['not JSON', '{oops', null],
    ['stored null', 'null', null],
    ['a list', '[1,2]', [1, 2]],
    ['false', 'false', false],
  ])('reads %s', (_n, text, want) => {
    // Undefined stands for an absent entry, unlike the text 'null', yet both read as null.
    const kv = memoryStore(text === undefined ? {} : { 'quorvel.rf': text });
    expect(new LocalStore(kv).sget('rf')).toEqual(want);
  });

  it('writes JSON under the prefix and reads it back', () => {
    const kv = memoryStore();
    const s = new LocalStore(kv);
    s.sset('me', { name: 'Ana' });
    expect(kv.data.get('quorvel.me')).toBe('{"name":"Ana"}');
    // Null is written as the text "null"; the entry is not removed.
    s.sset('me', null);
    expect(s.sget('me')).toBeNull();
  });

  it.each(['get', 'set', 'all'] as const)('a store that throws on %s never throws to the caller', (what) => {
    const s = new LocalStore(throwing(what));
    expect(() => s.sget('fav')).not.toThrow();
    expect(() => s.sset('days', ['2026-1-1'])).not.toThrow();
    // a failed write stays in memory for the rest of the session
    expect(s.sget('days')).toEqual(['2026-1-1']);
    expect(() => s.clearAll()).not.toThrow();
  });

  it('works with no store at all', () => {
    const s = new LocalStore(null);
    expect(s.sget('rf')).toBeNull();
    s.sset('rf', { slots: [] });
    expect(s.sget('rf')).toEqual({ slots: [] });
  });

  it('clearing removes only prefixed entries', () => {
    // The last key shares the prefix's letters but lacks its dot, so it must survive.
    const kv = memoryStore({ 'quorvel.me': '1', 'quorvel.rf': '2', other: '3', quorvelx: '4' });
    new LocalStore(kv).clearAll();
    expect([...kv.data.keys()]).toEqual(['other', 'quorvelx']);
  });
});
