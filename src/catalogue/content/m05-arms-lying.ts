/*
 * Supplies the written coaching for three arm exercises done lying back on the carriage with the
 * legs in tabletop, as plain data with no logic. A lesson is looked up by its key in one exported
 * map and carries set-up pairs, breathing cues, spring notes, muscle loads, sensations, faults and
 * staged positions. The heavy and light wording in the notes belongs with the heavy and light
 * numbers in the muscle entries, so a change to one side should be checked against the other. The
 * import is for types alone and is erased on compile, so loading this module runs nothing but the
 * object literal.
 */
import type { LessonText } from '../types';

/**
 * Keys are plain strings, so a misspelt lookup still compiles and yields undefined at run time.
 * Steps are listed in teaching order, not by p: armpulls runs 0, 1, 0.5, because its last step is
 * the way back up, and sorting by p would put Return before Press down. The scale also differs by
 * lesson: armcircles has the arms down at 0.5 and out to the sides at 0.75, so there p runs on
 * round the circle, while armpulls and tricepspress reach the full press at 1. Light can exceed
 * heavy: tra goes from 46 to 50 in armpulls, while lats drops from 72 to 50.
 */
export const CONTENT: Record<string, LessonText> = {
  armpulls: {
    setup: [
      ['Straps', 'Hand loops, arms reaching straight up to the ceiling'],
      ['Legs', 'Tabletop, knees over your hips, shins level'],
      ['Start', 'Lie back, head on the headrest, shoulders against the shoulder rests, ribs soft'],
    ],
    breath: [
      'Exhale as you press the arms down beside your hips',
      'Inhale as you let the arms float back up to the ceiling',
    ],
    note: {
      heavy:
        'More to press down: the sides of your back work hard, so keep the ribs from lifting as you pull.',
      light: 'Less load for the arms, so the carriage moves easily. Keep the arms smooth on the way up.',
    },
    muscles: [
      {
        id: 'lats',
        role: 'mover',
        heavy: 72,
        light: 50,
        doing: 'Drawing the straight arms down from the ceiling to the hips',
        cue: 'Pull from the sides of your back, as if closing a big book against your ribs',
      },
      {
        id: 'triceps',
        role: 'stab',
        heavy: 46,
        light: 36,
        doing: 'Holding the elbows straight so the arms stay long',
        cue: 'Keep the elbows long but never stiff',
      },
      {
        id: 'serratus',
        role: 'stab',
        heavy: 40,
        light: 36,
        doing: 'Holding the shoulder blades flat against the ribs',
        cue: 'Keep the shoulder blades wide and resting on the carriage',
      },
      {
        id: 'tra',
        role: 'stab',
        heavy: 46,
        light: 50,
        doing: 'Keeping the ribs soft and the pelvis still as the arms move',
        cue: 'As the arms rise, let the ribs stay heavy towards the carriage',
      },
      {
        id: 'hipflex',
        role: 'stab',
        heavy: 46,
        light: 46,
        doing: 'Holding the legs in tabletop while the arms work',
        cue: 'Keep the shins level, as if resting a tray across them',
      },
    ],
    feel: [
      'The sides of your back pressing the arms down',
      'Shoulders staying wide and down, away from your ears',
      'A still body under moving arms',
    ],
    warn: [
      'Ribs popping up as the arms float back to the ceiling',
      'Shoulders lifting towards your ears as you press',
      'Bending the elbows to pull the straps',
      'Legs drifting out of tabletop',
    ],
    steps: [
      {
        name: 'Set-up',
        p: 0,
        body: [
          'Arms straight up over the shoulders, straps taut',
          'Legs in tabletop, knees over the hips',
          'Head down, neck long, pelvis neutral',
        ],
        work: 'Deep abdominals and hip flexors hold the legs steady',
      },
      {
        name: 'Press down',
        p: 1,
        body: [
          'Arms long beside the hips, just above the carriage',
          'Shoulders wide and heavy',
          'Ribs soft, back unchanged',
        ],
        work: 'The sides of your back draw the arms down against the springs',
      },
      {
        name: 'Return',
        p: 0.5,
        body: [
          'Arms halfway back up, still straight',
          'Shoulder blades resting on the carriage',
          'Legs still in tabletop',
        ],
        work: 'The sides of the back lengthen to slow the arms on the way up',
      },
    ],
  },

  armcircles: {
    setup: [
      ['Straps', 'Hand loops, arms reaching straight up over your shoulders'],
      ['Legs', 'Tabletop, knees together over your hips'],
      ['Start', 'Lie back, head on the headrest, shoulders against the shoulder rests, pelvis neutral'],
    ],
    breath: [
      'Exhale as you press the arms down to your hips',
      'Inhale as you circle them out to the sides and back up',
    ],
    note: {
      heavy: 'More load around the circle: the shoulders work harder to keep the arms moving smoothly.',
      light: 'Less load for the arms, so guide the circle slowly and never let the straps go slack.',
    },
    muscles: [
      {
        id: 'lats',
        role: 'mover',
        heavy: 64,
        light: 48,
        doing: 'Pressing the arms down to the hips, then slowing their rise as the straps lift them',
        cue: 'Draw the arms down as if smoothing a sheet along your sides',
      },
      {
        id: 'shoulders',
        role: 'mover',
        heavy: 58,
        light: 46,
        doing: 'Steadying the arms as the straps lift them out and back over the chest',
        cue: 'Sweep the arms out wide, as if brushing the edges of a large circle',
      },
      {
        id: 'serratus',
        role: 'stab',
        heavy: 44,
        light: 42,
        doing: 'Guiding the shoulder blades smoothly around the ribs',
        cue: 'Let the shoulder blades glide, never pinch',
      },
      {
        id: 'tra',
        role: 'stab',
        heavy: 46,
        light: 52,
        doing: 'Stopping the ribs lifting as the arms circle',
        cue: 'Keep the front ribs soft, even as the arms open',
      },
      {
        id: 'triceps',
        role: 'stab',
        heavy: 40,
        light: 34,
        doing: 'Keeping the elbows long through the whole circle',
        cue: 'Reach through the fingertips so the arms stay long all the way round',
      },
      {
        id: 'hipflex',
        role: 'stab',
        heavy: 46,
        light: 46,
        doing: 'Keeping the legs in tabletop while the arms circle',
        cue: 'Let the knees rest over the hips, quiet and heavy',
      },
    ],
    feel: [
      'A smooth, round circle with no jerky corners',
      'Shoulders moving freely and comfortably',
      'The ribs and pelvis staying still',
    ],
    warn: [
      'Circling wider than your shoulders allow: keep it small if anything pinches',
      'Shoulders shrugging up as the arms sweep out',
      'Ribs flaring as the arms come back up',
      'Straps going slack at the top of the circle',
    ],
    steps: [
      {
        name: 'Set-up',
        p: 0,
        body: [
          'Arms straight up over the shoulders',
          'Legs in tabletop, knees together',
          'Neck long, shoulders wide',
        ],
        work: 'Deep abdominals hold the body still',
      },
      {
        name: 'Arms down',
        p: 0.5,
        body: [
          'Arms long beside the hips',
          'Shoulders heavy, away from the ears',
          'Ribs soft, pelvis neutral',
        ],
        work: 'The sides of your back press the arms down against the springs',
      },
      {
        name: 'Out to the sides',
        p: 0.75,
        body: [
          'Arms opened wide out to the sides',
          'Elbows long, fingertips reaching away',
          'Shoulder blades wide on the carriage',
        ],
        work: 'The shoulders carry the arms around the circle',
      },
    ],
  },

  tricepspress: {
    setup: [
      ['Straps', 'Hand loops, elbows bent by your sides, hands above the elbows'],
      ['Legs', 'Tabletop, knees over your hips'],
      [
        'Start',
        'Lie back, head on the headrest, shoulders against the shoulder rests, upper arms heavy beside your ribs',
      ],
    ],
    breath: [
      'Exhale as you straighten the elbows and press the hands to your hips',
      'Inhale as you bend the elbows and let the hands rise',
    ],
    note: {
      heavy: 'More load for the backs of the arms. Keep the upper arms still so only the elbows move.',
      light: 'Less to press: make each elbow straighten fully rather than flicking through.',
    },
    muscles: [
      {
        id: 'triceps',
        role: 'mover',
        heavy: 70,
        light: 52,
        doing: 'Straightening the elbows to press the straps down',
        cue: 'Straighten the elbows fully, as if pressing the hands into the carriage',
      },
      {
        id: 'lats',
        role: 'stab',
        heavy: 48,
        light: 40,
        doing: 'Anchoring the upper arms beside the ribs',
        cue: 'Keep the upper arms glued to your sides',
      },
      {
        id: 'serratus',
        role: 'stab',
        heavy: 36,
        light: 36,
        doing: 'Keeping the shoulder blades flat and still',
        cue: 'Keep the tops of the shoulders broad and relaxed',
      },
      {
        id: 'tra',
        role: 'stab',
        heavy: 42,
        light: 48,
        doing: 'Holding the trunk still while the arms press',
        cue: 'Keep the belly drawn in and the back resting',
      },
      {
        id: 'hipflex',
        role: 'stab',
        heavy: 44,
        light: 44,
        doing: 'Holding the legs in tabletop throughout',
        cue: 'Keep the knees over the hips, legs light',
      },
    ],
    feel: [
      'The backs of your arms doing the work',
      'Upper arms staying still beside the ribs',
      'A full, smooth straightening of the elbows',
    ],
    warn: [
      'Upper arms lifting off the carriage as the elbows bend',
      'Snapping the elbows straight: finish long but soft',
      'Wrists bending back in the loops: keep them in line with the forearms',
      'Shoulders rolling forward as you press',
    ],
    steps: [
      {
        name: 'Set-up',
        p: 0,
        body: [
          'Upper arms on the carriage beside your ribs',
          'Elbows bent to a right angle, forearms pointing up',
          'Legs in tabletop, pelvis steady',
        ],
        work: 'Hip flexors hold the legs; the upper arms anchor',
      },
      {
        name: 'Press',
        p: 1,
        body: [
          'Elbows straight, hands beside the hips',
          'Upper arms still, only the forearms have moved',
          'Shoulders wide and heavy',
        ],
        work: 'The backs of the arms press the straps down',
      },
      {
        name: 'Return',
        p: 0.5,
        body: [
          'Elbows halfway bent, hands rising',
          'Upper arms anchored, not lifting',
          'Ribs soft, neck long',
        ],
        work: 'The backs of the arms slow the hands against the springs',
      },
    ],
  },
};
