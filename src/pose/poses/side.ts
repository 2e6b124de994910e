// Lying on the side on the carriage, and side sit-ups over the short box. The lateral axis is
// vertical: left is the bottom side.
import { BAR_HEEL, LONG_LEG, ON_MAT_Y } from '../landmarks';
import { FA, J, LT, SH, TH, UA, UT, armTo, joints, latOf, legTo, lerp, rig, sgn, shinOf, side } from '../rig';
import { sideLie, tdir } from '../primitives';
import type { PoseDef, SideKey } from '../types';
import { copy, cross, set, sub, unit, v3 } from '../vec';
import { D2R, both, on, toeTo, T, Q, D } from './util';

/**
 * The shoulders are broader than the hips: with the hips resting on the mat the shoulder
 * centre sits higher, so the bottom shoulder clears the mat as well.
 */
const SHOULDER_Y = 0.64;
const WAIST_Y = 0.575;

const SIDE_REST = [on('hipL', 'mat'), on('shoL', 'mat'), on('wriR', 'mat')];

/**
 * Bottom hand under the head (head toward dir x), top hand on the mat in front of the chest.
 * Lying on the left side with the right side up, the chest faces −z when the head is toward the
 * head end and +z when it is toward the footbar, so the front is dir along z.
 */
function sideArms(dir: number): void {
  // The bottom arm reaches past the head along the mat and folds back, the hand a pillow under
  // the ear; the elbow points on toward the head's end of the body.
  unit(_h, sub(_h, J.neck, J.waist));
  armTo('L', set(T, J.neck.x + 0.19 * _h.x, 0.545, 0.04 * dir), set(Q, dir, 0.6, 0.35 * dir));
  armTo('R', set(T, J.neck.x - 0.1 * dir, 0.445, 0.22 * dir), set(Q, 0, 0.3, dir));
}
const _h = v3();

/** Side k's foot square to its shin on the body's front (z = fz), as the knee points. */
function toeFront(k: SideKey, fz: number): void {
  const sh = shinOf(k, _s);
  const d = sh.z * fz;
  toeTo(k, set(D, -d * sh.x, -d * sh.y, fz - d * sh.z));
}
const _s = v3();

const sidepress: PoseDef = {
  fn(f) {
    sideLie(f.xc);
    J.waist.y = WAIST_Y;
    set(J.neck, J.waist.x - Math.sqrt(UT * UT - (SHOULDER_Y - WAIST_Y) ** 2), SHOULDER_Y, 0);
    joints();
    legTo('L', set(T, BAR_HEEL.x, BAR_HEEL.y, 0.03), set(Q, 0, 0, -1));
    toeFront('L', -1);
    legTo('R', set(T, BAR_HEEL.x, BAR_HEEL.y, -0.05), set(Q, 0, 0, -1));
    toeFront('R', -1);
    sideArms(-1);
    // The chest rises from the hips to the broad shoulders, so the head sits higher here than the
    // shared pillow hand: the hand comes up to meet the ear, the elbow folded in front of the face.
    armTo('L', set(T, J.neck.x + 0.19 * _h.x, 0.585, -0.04), set(Q, 0, 0.5, -1));
  },
  contacts: [...both('ank', 'footbar'), ...SIDE_REST],
  // The bottom hand pillows the head, above the top hand on the mat.
  crosses: true,
};

const sidestrap: PoseDef = {
  fn(f) {
    const { p, xc } = f;
    // Head toward the footbar, feet toward the straps.
    set(J.pelvis, xc - 0.16, 0.56, 0);
    set(J.waist, J.pelvis.x + LT, WAIST_Y, 0);
    set(J.neck, J.waist.x + Math.sqrt(UT * UT - (SHOULDER_Y - WAIST_Y) ** 2), SHOULDER_Y, 0);
    joints();
    const hl = J.hipL;
    // Kneecaps and toes face forward (+z with the head toward the footbar). The bottom leg bends
    // and rests on the carriage clear of the shoulder rests: thigh straight across in front of
    // the hip, shin back under it toward the straps.
    set(J.kneeL, hl.x + 0.04, 0.462, Math.sqrt(TH * TH - 0.04 * 0.04 - 0.006 * 0.006));
    set(J.ankL, J.kneeL.x - 0.12, 0.45, J.kneeL.z - Math.sqrt(SH * SH - 0.12 * 0.12 - 0.012 * 0.012));
    toeTo('L', set(D, -0.6, 0.1, -0.8));
    const a = lerp(32, 4, p) * D2R;
    const hr = J.hipR;
    legTo('R', set(T, hr.x - LONG_LEG * Math.cos(a), hr.y + LONG_LEG * Math.sin(a), 0), set(Q, 0, 0, 1));
    toeTo('R', set(D, -0.3, 0, 1));
    sideArms(1);
    // The head lies on the bottom upper arm, which reaches along the mat toward the carriage's
    // end and folds back so the forearm rests in front of the face.
    const sl = J.shoL;
    unit(_d, set(_d, 0.64, 0.08, 0.76));
    set(J.elbL, sl.x + UA * _d.x, sl.y + UA * _d.y, sl.z + UA * _d.z);
    unit(_d, set(_d, -0.75, -0.05, 0.1));
    set(J.wriL, J.elbL.x + FA * _d.x, J.elbL.y + FA * _d.y, J.elbL.z + FA * _d.z);
    // The top hand steadies on the mat in front of the chest, below the folded forearm.
    armTo('R', set(T, J.neck.x - 0.2, 0.445, 0.2), set(Q, 0, 0.3, 1));
  },
  contacts: [...SIDE_REST, on('ankR', 'strap')],
  crosses: true,
};

const _d = v3();
const _l = v3();
const _f = v3();

const sbsideup: PoseDef = {
  fn(f) {
    const { p, xc } = f;
    // Left hip down on the short box, trunk reaching toward the head end and lifting sideways.
    const a = lerp(-0.12, 0.75, p);
    // The hip rests at the box's far end, so the legs reach long to the strap.
    set(J.pelvis, xc - 0.25, 0.82, 0);
    // The pelvis stays put on the box; the spine bends sideways from the waist.
    set(J.waist, J.pelvis.x - LT, J.pelvis.y, 0);
    set(J.neck, J.waist.x - UT * Math.cos(a), J.waist.y + UT * Math.sin(a), 0);
    joints();
    legTo('L', set(T, xc + 0.5, ON_MAT_Y, 0.06), set(Q, 0, 1, -0.6));
    legTo('R', set(T, xc + 0.44, 0.475, -0.07), set(Q, 0, 1, -0.6));
    toeTo('L', set(D, 0.1, 0.3, -1));
    toeTo('R', set(D, 0.1, 0.3, -1));
    // Hands behind the head, elbows wide.
    copy(_d, tdir());
    latOf(J.waist, J.neck, rig.bodyLateral, _l);
    cross(_f, _d, _l);
    for (let i = 0; i < 2; i++) {
      const k = side(i);
      const s = sgn(i);
      armTo(
        k,
        set(
          T,
          J.neck.x + 0.13 * _d.x + 0.05 * s * _l.x - 0.08 * _f.x,
          J.neck.y + 0.13 * _d.y + 0.05 * s * _l.y - 0.08 * _f.y,
          J.neck.z + 0.13 * _d.z + 0.05 * s * _l.z - 0.08 * _f.z,
        ),
        set(Q, s * _l.x + 0.3 * _f.x, s * _l.y + 0.3 * _f.y, s * _l.z + 0.3 * _f.z),
      );
    }
  },
  contacts: [on('hipL', 'shortbox'), ...both('ank', 'sbstrap')],
};

export const SIDE: Record<string, PoseDef> = { sidepress, sidestrap, sbsideup };
