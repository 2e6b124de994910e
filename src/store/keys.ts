// The keys of the app in the device store.
export const PREFIX = 'quorvel.';

/** Every key the app persists. */
export type StoreKey =
  | 'me'
  | 'acct'
  | 'rf'
  | 'fav'
  | 'done'
  | 'days'
  | 'workouts'
  | 'wkt'
  | 'class'
  | 'wkvoice'
  | 'wkhist'
  | 'film'
  | 'safety'
  | 'home'
  | 'sprfit'
  | 'rfnote'
  | 'step'
  | 'cond'
  | 'coach'
  | 'wkrate'
  | 'mirror'
  | 'slow'
  | 'wkwait'
  | 'donelog'
  | 'feellog';

/** Every key, for the tests that damage each of them in turn. */
export const STORE_KEYS: readonly StoreKey[] = [
  'me',
  'acct',
  'rf',
  'fav',
  'done',
  'days',
  'workouts',
  'wkt',
  'class',
  'wkvoice',
  'wkhist',
  'film',
  'safety',
  'home',
  'sprfit',
  'rfnote',
  'step',
  'cond',
  'coach',
  'wkrate',
  'mirror',
  'slow',
  'wkwait',
  'donelog',
  'feellog',
];
