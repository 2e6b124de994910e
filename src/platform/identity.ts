// The identity service behind sign-in, reduced to the answer the app needs: yes, or a plain
// reason for no. The SDK loads on the first question, never with the app's first script, and
// keeps its session in memory only, so nothing of the account lands on the device.
import type { Auth, AuthProvider } from 'firebase/auth';
import { IDENTITY, type IdentityConfig } from './settings';

export type IdAnswer = 'yes' | 'wrong' | 'taken' | 'offline' | 'closed' | 'busy' | 'no';
export type ProviderName = 'Apple' | 'Google';

export interface Identity {
  createEmail(email: string, password: string): Promise<IdAnswer>;
  signInEmail(email: string, password: string): Promise<IdAnswer>;
  provider(which: ProviderName): Promise<IdAnswer>;
  /** Ends the service's session, if there is one; never fails. */
  signOut(): Promise<void>;
  /** Removes the signed-in user at the service, if one is signed in this session; never fails. */
  deleteUser(): Promise<void>;
}

/** The service's error codes, as plain reasons. */
export function answerFor(err: unknown): IdAnswer {
  const code = typeof err === 'object' && err && 'code' in err ? String(err.code) : '';
  switch (code) {
    case 'auth/wrong-password':
    case 'auth/invalid-credential':
    case 'auth/invalid-login-credentials':
    case 'auth/user-not-found':
    case 'auth/user-disabled':
      return 'wrong';
    case 'auth/email-already-in-use':
    case 'auth/credential-already-in-use':
    case 'auth/account-exists-with-different-credential':
      return 'taken';
    case 'auth/network-request-failed':
    case 'auth/internal-error':
      return 'offline';
    case 'auth/popup-closed-by-user':
    case 'auth/cancelled-popup-request':
    case 'auth/popup-blocked':
    case 'auth/user-cancelled':
      return 'closed';
    case 'auth/too-many-requests':
      return 'busy';
    default:
      return code ? 'no' : 'offline';
  }
}

export function firebaseIdentity(cfg: IdentityConfig = IDENTITY): Identity {
  let auth: Promise<Auth> | null = null;
  const sdk = () => import('firebase/auth');

  const getAuth = (): Promise<Auth> => {
    auth ??= (async () => {
      const [{ initializeApp }, a] = await Promise.all([import('firebase/app'), sdk()]);
      const app = initializeApp({ apiKey: cfg.apiKey, authDomain: cfg.authDomain, projectId: cfg.projectId });
      const au = a.initializeAuth(app, {
        persistence: a.inMemoryPersistence,
        popupRedirectResolver: a.browserPopupRedirectResolver,
      });
      if (cfg.emulator) a.connectAuthEmulator(au, cfg.emulator, { disableWarnings: true });
      return au;
    })();
    // A failed load (offline on first use) is tried again next time.
    auth.catch(() => (auth = null));
    return auth;
  };

  const ask = async (run: (au: Auth, a: Awaited<ReturnType<typeof sdk>>) => Promise<unknown>) => {
    try {
      const [au, a] = await Promise.all([getAuth(), sdk()]);
      await run(au, a);
      return 'yes' as const;
    } catch (err) {
      return answerFor(err);
    }
  };

  return {
    createEmail: (email, pw) => ask((au, a) => a.createUserWithEmailAndPassword(au, email, pw)),
    signInEmail: (email, pw) => ask((au, a) => a.signInWithEmailAndPassword(au, email, pw)),
    provider: (which) =>
      ask((au, a) => {
        const p: AuthProvider =
          which === 'Google' ? new a.GoogleAuthProvider() : new a.OAuthProvider('apple.com');
        return a.signInWithPopup(au, p);
      }),
    async signOut() {
      if (!auth) return;
      try {
        await (await auth).signOut();
      } catch {
        // the session lives in memory only and ends with the page anyway
      }
    },
    async deleteUser() {
      if (!auth) return;
      try {
        await (await auth).currentUser?.delete();
      } catch {
        // a stale session may be refused; the data on the phone is removed regardless
      }
    },
  };
}
