// The identity service behind sign-in, reduced to the answers the app needs: yes, or a plain
// reason for no. The SDK loads on the first question, never with the app's first script. Its
// session is kept on the device by the SDK itself (a restart keeps the user signed in) and is
// removed by signing out; `forget` also removes whatever else the library stored.
import type { Auth, AuthProvider, User } from 'firebase/auth';
import { IDENTITY, type IdentityConfig } from './settings';

export type IdAnswer = 'yes' | 'wrong' | 'taken' | 'offline' | 'closed' | 'busy' | 'recent' | 'no';
export type ProviderName = 'Apple' | 'Google';

/** Whose account a removal is meant for: it never removes another one. */
export type AccountOf = { via: 'Email'; email: string } | { via: ProviderName };

export interface Identity {
  /** Creates the account; a non-empty name is kept as the account's display name. */
  createEmail(email: string, password: string, name?: string): Promise<IdAnswer>;
  signInEmail(email: string, password: string): Promise<IdAnswer>;
  provider(which: ProviderName): Promise<IdAnswer>;
  /** The display name the service holds for the signed-in user; empty when none. */
  displayName(): Promise<string>;
  /** Sends the service's reset e-mail; yes also for an address without an account. */
  resetPassword(email: string): Promise<IdAnswer>;
  /** Ends the service's session, on the device too; never fails. */
  signOut(): Promise<void>;
  /**
   * Removes the account at the service. Without `proof` the session on the device is used, and
   * "recent" asks for one: the password for an e-mail account, `true` for the provider's window.
   */
  deleteUser(who: AccountOf, proof?: string | true): Promise<IdAnswer>;
  /** Signs out and removes everything the library keeps on the device; never fails. */
  forget(): Promise<void>;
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
    case 'auth/user-mismatch':
      return 'wrong';
    case 'auth/email-already-in-use':
    case 'auth/credential-already-in-use':
    case 'auth/account-exists-with-different-credential':
      return 'taken';
    case 'auth/network-request-failed':
    case 'auth/internal-error':
    case 'auth/timeout':
      return 'offline';
    case 'auth/popup-closed-by-user':
    case 'auth/cancelled-popup-request':
    case 'auth/popup-blocked':
    case 'auth/user-cancelled':
      return 'closed';
    case 'auth/too-many-requests':
      return 'busy';
    case 'auth/requires-recent-login':
    case 'auth/user-token-expired':
    case 'auth/no-current-user':
      return 'recent';
    default:
      return code ? 'no' : 'offline';
  }
}

/** Whether the session's user is the account the app means. */
export function isAccount(u: Pick<User, 'email' | 'providerData'>, who: AccountOf): boolean {
  if (who.via === 'Email') return (u.email ?? '').toLowerCase() === who.email;
  const id = who.via === 'Google' ? 'google.com' : 'apple.com';
  return u.providerData.some((p) => p.providerId === id);
}

/** Where the library keeps its data in a browser: its local-storage keys and databases. */
const LIB_KEY = /^firebase[:-]/;
const LIB_DB = /^firebase/;

function dropLibraryData(userOnly: boolean): void {
  try {
    for (let i = localStorage.length - 1; i >= 0; i--) {
      const k = localStorage.key(i);
      if (k && (userOnly ? k.startsWith('firebase:authUser:') : LIB_KEY.test(k))) localStorage.removeItem(k);
    }
  } catch {
    // storage may be unavailable; there is then nothing of the library in it either
  }
}

function hasStoredSession(): boolean {
  try {
    for (let i = 0; i < localStorage.length; i++)
      if (localStorage.key(i)?.startsWith('firebase:authUser:')) return true;
    return false;
  } catch {
    return false;
  }
}

async function dropLibraryDatabases(): Promise<void> {
  try {
    const dbs = await indexedDB.databases();
    for (const d of dbs) if (d.name && LIB_DB.test(d.name)) indexedDB.deleteDatabase(d.name);
  } catch {
    // no database list in this browser: nothing more can be found
  }
}

const noCurrentUser = () => Object.assign(new Error('no session'), { code: 'auth/no-current-user' });

export function firebaseIdentity(cfg: IdentityConfig = IDENTITY): Identity {
  let auth: Promise<Auth> | null = null;
  const sdk = () => import('firebase/auth');

  const getAuth = (): Promise<Auth> => {
    auth ??= (async () => {
      const [{ initializeApp }, a] = await Promise.all([import('firebase/app'), sdk()]);
      const app = initializeApp({ apiKey: cfg.apiKey, authDomain: cfg.authDomain, projectId: cfg.projectId });
      const au = a.initializeAuth(app, {
        persistence: a.browserLocalPersistence,
        popupRedirectResolver: a.browserPopupRedirectResolver,
      });
      if (cfg.emulator) a.connectAuthEmulator(au, cfg.emulator, { disableWarnings: true });
      await au.authStateReady();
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

  const providerOf = (a: Awaited<ReturnType<typeof sdk>>, which: ProviderName): AuthProvider =>
    which === 'Google' ? new a.GoogleAuthProvider() : new a.OAuthProvider('apple.com');

  const signOut = async (): Promise<void> => {
    // Nothing to end when the library never ran here and keeps no session: it is not loaded for that.
    if (!auth && !hasStoredSession()) return;
    try {
      await (await getAuth()).signOut();
    } catch {
      // the library could not load: its stored session is removed by hand below
    }
    dropLibraryData(true);
  };

  return {
    createEmail: (email, pw, name) =>
      ask(async (au, a) => {
        const { user } = await a.createUserWithEmailAndPassword(au, email, pw);
        // The account exists now; a name that could not be kept only means set-up asks again.
        if (name) await a.updateProfile(user, { displayName: name }).catch(() => {});
      }),
    signInEmail: (email, pw) => ask((au, a) => a.signInWithEmailAndPassword(au, email, pw)),
    provider: (which) => ask((au, a) => a.signInWithPopup(au, providerOf(a, which))),
    async displayName() {
      try {
        return ((await getAuth()).currentUser?.displayName ?? '').trim();
      } catch {
        return '';
      }
    },
    async resetPassword(email) {
      const ans = await ask((au, a) => a.sendPasswordResetEmail(au, email));
      // Whether the address has an account is not the app's to tell.
      return ans === 'wrong' ? 'yes' : ans;
    },
    signOut,
    deleteUser: (who, proof) =>
      ask(async (au, a) => {
        let u = au.currentUser;
        const mine = u !== null && isAccount(u, who);
        if (proof !== undefined) {
          if (who.via === 'Email') {
            const cred = a.EmailAuthProvider.credential(who.email, typeof proof === 'string' ? proof : '');
            if (u && mine) await a.reauthenticateWithCredential(u, cred);
            else u = (await a.signInWithCredential(au, cred)).user;
          } else {
            const p = providerOf(a, who.via);
            if (u && mine) await a.reauthenticateWithPopup(u, p);
            else u = (await a.signInWithPopup(au, p)).user;
          }
        } else if (!mine) throw noCurrentUser();
        if (!u || !isAccount(u, who)) throw noCurrentUser();
        await u.delete();
      }),
    async forget() {
      await signOut();
      dropLibraryData(false);
      await dropLibraryDatabases();
    },
  };
}
