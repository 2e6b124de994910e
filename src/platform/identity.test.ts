/*
 * Checks, without loading the SDK, that service error codes become the app's plain reasons.
 */
import { describe, expect, it } from 'vitest';
import { answerFor } from './identity';

describe('identity answers', () => {
  it.each([
    ['auth/invalid-credential', 'wrong'],
    ['auth/wrong-password', 'wrong'],
    ['auth/user-not-found', 'wrong'],
    ['auth/email-already-in-use', 'taken'],
    ['auth/network-request-failed', 'offline'],
    ['auth/popup-closed-by-user', 'closed'],
    ['auth/cancelled-popup-request', 'closed'],
    ['auth/too-many-requests', 'busy'],
    ['auth/operation-not-allowed', 'no'],
  ])('%s is %s', (code, want) => expect(answerFor({ code })).toBe(want));

  // A TypeError has no `code` property, so the default branch answers 'offline'; an unlisted code
  // there would give 'no'.
  it('a failure without a code (the SDK could not load) reads as unreachable', () => {
    expect(answerFor(new TypeError('Failed to fetch dynamically imported module'))).toBe('offline');
  });
});
