/*
 * Checks the two pure decisions behind sign-in, with no SDK loaded: how an error's code becomes a
 * plain answer, and whether a session's user is the account a removal names.
 */
import { describe, expect, it } from 'vitest';
import { answerFor, isAccount } from './identity';

describe('identity answers', () => {
  it.each([
    ['auth/invalid-credential', 'wrong'],
    ['auth/wrong-password', 'wrong'],
    ['auth/user-not-found', 'wrong'],
    ['auth/user-mismatch', 'wrong'],
    ['auth/email-already-in-use', 'taken'],
    ['auth/network-request-failed', 'offline'],
    ['auth/popup-closed-by-user', 'closed'],
    ['auth/cancelled-popup-request', 'closed'],
    ['auth/too-many-requests', 'busy'],
    ['auth/requires-recent-login', 'recent'],
    ['auth/user-token-expired', 'recent'],
    ['auth/operation-not-allowed', 'no'],
  ])('%s is %s', (code, want) => expect(answerFor({ code })).toBe(want));

  // A TypeError carries no `code`, so answerFor falls to its default branch with an empty string
  // and picks 'offline'; an unknown but present code would give 'no'.
  it('a failure without a code (the SDK could not load) reads as unreachable', () => {
    expect(answerFor(new TypeError('Failed to fetch dynamically imported module'))).toBe('offline');
  });
});

describe('the account a removal is meant for', () => {
  const user = (email: string | null, ...providers: string[]) => ({
    email,
    providerData: providers.map((providerId) => ({ providerId })) as never[],
  });
  // The second row passes because isAccount lowercases the session's address only; the address in
  // `who` must already be lowercase. For Apple and Google the provider id alone decides.
  it.each([
    [user('sam@example.com', 'password'), { via: 'Email', email: 'sam@example.com' }, true],
    [user('Sam@Example.com', 'password'), { via: 'Email', email: 'sam@example.com' }, true],
    [user('ann@example.com', 'password'), { via: 'Email', email: 'sam@example.com' }, false],
    [user(null, 'google.com'), { via: 'Google' }, true],
    [user('sam@example.com', 'google.com'), { via: 'Apple' }, false],
    [user('sam@example.com', 'password'), { via: 'Google' }, false],
  ] as const)('%j is %j: %s', (u, who, want) => expect(isAccount(u, who)).toBe(want));
});
