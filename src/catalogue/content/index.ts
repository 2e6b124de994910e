// The authored lesson texts, one file per module.
import type { LessonText } from '../types';
import { CONTENT as m01 } from './m01-reformer';
import { CONTENT as m02 } from './m02-core';
import { CONTENT as m03 } from './m03-footwork';
import { CONTENT as m04 } from './m04-straps';
import { CONTENT as m05 } from './m05-arms-lying';
import { CONTENT as m06 } from './m06-arms-seated';
import { CONTENT as m07 } from './m07-shortbox-side';
import { CONTENT as m08 } from './m08-whole-body';
import { CONTENT as m09 } from './m09-one-leg';
import { CONTENT as m10 } from './m10-spine';
import { CONTENT as m11 } from './m11-rowing';
import { CONTENT as m12 } from './m12-long-box';
import { CONTENT as m13 } from './m13-planks';
import { CONTENT as m14 } from './m14-shortbox';
import { CONTENT as m15 } from './m15-abs-side';
import { CONTENT as m16 } from './m16-balance';
import { CONTENT as m17 } from './m17-strength';
import { CONTENT as m18 } from './m18-mastery';

/**
 * Merges the modules into one lookup by move key. Keys must be unique across modules: on a
 * duplicate the later spread silently replaces the whole earlier lesson, without merging fields. A
 * new module needs both an import and a spread here, and its keys must match ORDER, which the
 * content test compares in both directions.
 */
export const LESSONS: Readonly<Record<string, LessonText>> = {
  ...m01,
  ...m02,
  ...m03,
  ...m04,
  ...m05,
  ...m06,
  ...m07,
  ...m08,
  ...m09,
  ...m10,
  ...m11,
  ...m12,
  ...m13,
  ...m14,
  ...m15,
  ...m16,
  ...m17,
  ...m18,
};
