/*
 * Holds the written teaching content for four leg exercises done lying on a sprung carriage with
 * the feet in straps, as plain data with no logic. Each entry pairs setup, breathing, sensations
 * and warnings with a muscle list and three positions. Resistance runs through an entry as a
 * heavy/light pair: the note explains in words what the muscle numbers show, so the two need to
 * change together. In frogs, for example, the heavy note says the seat and backs of the thighs
 * work harder, and glutemax goes from 48 light to 62 heavy while hams goes from 52 to 66.
 */
import type { LessonText } from '../types';

/**
 * The string key type means a misspelt or absent key still compiles and yields undefined at run
 * time. Movers precede stabilisers in each muscle list and score higher on heavy, while tra scores
 * higher on light. A muscle's role belongs to its exercise: adductors is a mover in frogs but a
 * stabiliser in lowers. Steps aren't sorted by p, and p reads differently by exercise. In lowers 1
 * is the lowest point, so Lift at 0.5 is halfway back up; in circles 0.5 is the bottom and 0.25
 * halfway down, though Low point is listed before Circle out.
 */
export const CONTENT: Record<string, LessonText> = {
  frogs: {
    setup: [
      ['Straps', 'Foot loops around the arches, heels together, toes apart'],
      ['Knees', 'Bent and opened a little wider than your hips'],
      [
        'Start',
        'Lie back, head on the headrest, shoulders against the shoulder rests, arms long, pelvis neutral',
      ],
    ],
    breath: [
      'Exhale as you press the legs out on a diagonal, heels together',
      'Inhale as you bend the knees and let the straps draw the legs in',
    ],
    note: {
      heavy: 'More resistance to press against: the seat and backs of the thighs work harder on the way out.',
      light: 'The straps hold less of the legs’ weight, so your abdominals work more to keep the back still.',
    },
    muscles: [
      {
        id: 'adductors',
        role: 'mover',
        heavy: 70,
        light: 56,
        doing: 'Drawing the legs together as they straighten from the frog shape',
        cue: 'Squeeze the inner thighs together as the legs reach long',
      },
      {
        id: 'hams',
        role: 'mover',
        heavy: 66,
        light: 52,
        doing: 'Pressing the legs down and away against the straps',
        cue: 'Press the straps away as if sliding your heels down a wall',
      },
      {
        id: 'glutemax',
        role: 'mover',
        heavy: 62,
        light: 48,
        doing: 'Extending the hips and holding the legs turned out',
        cue: 'Keep the backs of your thighs spiralling out as you press',
      },
      {
        id: 'quads',
        role: 'stab',
        heavy: 42,
        light: 42,
        doing: 'Lengthening the knees into straight legs at the far point',
        cue: 'Reach right through to straight legs without locking the knees',
      },
      {
        id: 'tra',
        role: 'stab',
        heavy: 48,
        light: 58,
        doing: 'Keeping the low back calm as the legs move away from you',
        cue: 'Breathe out and keep the space under your low back unchanged',
      },
      {
        id: 'pfloor',
        role: 'stab',
        heavy: 40,
        light: 46,
        doing: 'Lifting gently with the inner thighs as the legs close',
        cue: 'As the heels press together, lift softly through the pelvic floor',
      },
    ],
    feel: [
      'Heels glued together as the knees open and close',
      'Inner thighs and the back of the seat working together',
      'Your pelvis staying heavy on the carriage while the legs move',
    ],
    warn: [
      'Forcing the knees wide: open them only as far as your hips are comfortable',
      'Pressing the legs so low that the back arches: keep the diagonal higher',
      'Heels separating at the far point',
      'Tailbone lifting off the carriage as the knees come in',
    ],
    steps: [
      {
        name: 'Set-up',
        p: 0,
        body: [
          'Knees bent and open, heels together in front of your seat',
          'Feet softly flexed in the loops',
          'Pelvis neutral, low back resting',
        ],
        work: 'Deep abdominals steady the pelvis under the legs',
      },
      {
        name: 'Press out',
        p: 1,
        body: [
          'Legs long on a diagonal, about 45 degrees up',
          'Inner thighs zipped together, heels touching',
          'Pelvis still, low back unchanged',
        ],
        work: 'Inner thighs, hamstrings and seat press the straps away',
      },
      {
        name: 'Return',
        p: 0.5,
        body: [
          'Knees bending and opening again',
          'Heels together, tracking the centre line',
          'Tailbone down, no curling up',
        ],
        work: 'Hamstrings and seat slow the legs as the straps draw them in',
      },
    ],
  },

  circles: {
    setup: [
      [
        'Start',
        'Lie back, head on the headrest, shoulders against the shoulder rests, arms long, pelvis heavy',
      ],
      [
        'Straps',
        'Knees in, carriage home: slip the foot loops onto your arches, then straighten the legs up',
      ],
      ['Legs', 'Long and together above your hips; at the end, knees in, home before the feet come out'],
    ],
    breath: ['Exhale as the legs open and circle down', 'Inhale as they draw together and float back up'],
    note: {
      heavy:
        'The straps pull harder, so pressing the legs down is more work and they float up with more help.',
      light:
        'Less pull in the straps, so the circle is lighter to press. Keep the pelvis heavy as the legs move.',
    },
    muscles: [
      {
        id: 'adductors',
        role: 'mover',
        heavy: 62,
        light: 54,
        doing: 'Controlling the legs as the straps open them, then drawing them together',
        cue: 'Bring the legs together as if zipping up from the ankles',
      },
      {
        id: 'hams',
        role: 'mover',
        heavy: 64,
        light: 52,
        doing: 'Pressing the straight legs down against the straps',
        cue: 'Press the straps down from the backs of your thighs, not your feet',
      },
      {
        id: 'glutemed',
        role: 'stab',
        heavy: 44,
        light: 50,
        doing: 'Keeping the pelvis level as the straps draw the legs open',
        cue: 'Keep both sides of your pelvis equally heavy as the legs open',
      },
      {
        id: 'tra',
        role: 'stab',
        heavy: 50,
        light: 58,
        doing: 'Holding the pelvis still while the legs draw the circle',
        cue: 'Let the legs move around a still, heavy pelvis',
      },
      {
        id: 'obliques',
        role: 'stab',
        heavy: 46,
        light: 46,
        doing: 'Stopping the pelvis from rocking as the legs change direction',
        cue: 'Keep the hip bones level, like headlights shining at the ceiling',
      },
      {
        id: 'hipflex',
        role: 'stab',
        heavy: 42,
        light: 48,
        doing: 'Lifting the legs back up through the top of the circle',
        cue: 'Float the legs up lightly, without gripping at the front of the hips',
      },
    ],
    feel: [
      'Smooth, even circles, the same size every time',
      'A gentle stretch across the inner thighs as the legs open',
      'The pelvis staying still while the legs do the moving',
    ],
    warn: [
      'Circling wider than your hips can control: keep the circle small and easy',
      'Pelvis rocking side to side with the legs',
      'Low back arching at the bottom of the circle: keep it smaller',
      'Knees bending as the legs travel around',
    ],
    steps: [
      {
        name: 'Set-up',
        p: 0,
        body: [
          'Legs long and together, high above the hips',
          'Straps taut, feet softly pointed',
          'Pelvis neutral, arms long by your sides',
        ],
        work: 'Deep abdominals settle the pelvis before the circle',
      },
      {
        name: 'Low point',
        p: 0.5,
        body: [
          'Legs at the bottom of the circle, lowered towards 40 degrees',
          'Legs drawing back towards each other',
          'Low back calm, pelvis still heavy',
        ],
        work: 'Hamstrings press the legs down; inner thighs begin to close them',
      },
      {
        name: 'Circle out',
        p: 0.25,
        body: [
          'Legs opening out, halfway down the circle',
          'Knees straight, feet in line with the knees',
          'Both hip bones level on the carriage',
        ],
        work: 'The straps open the legs; the inner thighs control them while the waist holds the pelvis',
      },
    ],
  },

  lowers: {
    setup: [
      ['Straps', 'Knees in, slip the foot loops onto your arches, then straighten the legs together'],
      ['Legs', 'Reaching straight up above your hips, feet softly pointed'],
      [
        'Start',
        'Lie back, head on the headrest, shoulders against the shoulder rests, arms long, pelvis neutral',
      ],
    ],
    breath: [
      'Exhale as you press the straps down and lower the legs',
      'Inhale as you let the legs float back up to vertical',
    ],
    note: {
      heavy: 'More to press against: the backs of the thighs and seat work harder to bring the legs down.',
      light:
        'The straps carry less of the legs, so the abdominals and hip flexors hold more. Lower only as far as you control.',
    },
    muscles: [
      {
        id: 'hams',
        role: 'mover',
        heavy: 70,
        light: 56,
        doing: 'Drawing the straight legs down against the pull of the straps',
        cue: 'Lower the legs as if pushing them down through thick honey',
      },
      {
        id: 'glutemax',
        role: 'mover',
        heavy: 64,
        light: 48,
        doing: 'Extending the hips to finish the press at the low point',
        cue: 'Feel the bottom of your seat switch on as the legs reach their lowest',
      },
      {
        id: 'tra',
        role: 'stab',
        heavy: 54,
        light: 62,
        doing: 'Keeping the low back from arching as the legs lower',
        cue: 'The lower the legs go, the more you draw the belly in',
      },
      {
        id: 'adductors',
        role: 'stab',
        heavy: 40,
        light: 40,
        doing: 'Holding the legs together along the centre line',
        cue: 'Keep the legs together as one, from inner knees to inner ankles',
      },
      {
        id: 'hipflex',
        role: 'stab',
        heavy: 40,
        light: 50,
        doing: 'Holding the weight of the legs as they lower and lift',
        cue: 'Lift the legs back up with the belly leading, not the hip fronts',
      },
    ],
    feel: [
      'The backs of your thighs pressing the straps down',
      'Your low back staying steady on the carriage at the bottom',
      'Long, straight legs moving as one',
    ],
    warn: [
      'Low back arching as the legs lower: stop higher and keep the pelvis steady',
      'Letting the straps pull the legs back past vertical',
      'Knees bending on the way down',
      'Gripping through the neck and shoulders',
    ],
    steps: [
      {
        name: 'Set-up',
        p: 0,
        body: [
          'Legs straight and together, reaching up to the ceiling',
          'Straps taut, legs pressing lightly into the loops',
          'Pelvis neutral, arms long and heavy',
        ],
        work: 'Deep abdominals set the pelvis under the raised legs',
      },
      {
        name: 'Lower',
        p: 1,
        body: [
          'Legs lowered to about 40 degrees, still straight',
          'Pelvis steady, low back calm',
          'Inner thighs together',
        ],
        work: 'Hamstrings and seat press the legs down; the waist holds the back',
      },
      {
        name: 'Lift',
        p: 0.5,
        body: [
          'Halfway back up, legs together',
          'Legs lifting with control, no swinging',
          'Tailbone heavy on the carriage',
        ],
        work: 'Hamstrings ease the legs up, controlling the pull of the straps',
      },
    ],
  },

  legopen: {
    setup: [
      ['Straps', 'Knees in, carriage home: slip the foot loops onto your arches, then straighten the legs'],
      ['Legs', 'Together, raised to about 60 degrees, turned out a little from the hips'],
      [
        'Start',
        'Lie back, head on the headrest, shoulders against the shoulder rests; knees in and home before the feet come out',
      ],
    ],
    breath: [
      'Inhale as the legs open wide to the sides',
      'Exhale as you draw them back together against the straps',
    ],
    note: {
      heavy: 'The straps pull harder: the inner thighs work more to bring the legs back together.',
      light: 'Less pull, so the legs feel freer. Keep the opening smooth and the pelvis level.',
    },
    muscles: [
      {
        id: 'adductors',
        role: 'mover',
        heavy: 64,
        light: 54,
        doing: 'Closing the legs against the straps and controlling the opening',
        cue: 'Close the legs as if drawing two heavy doors shut',
      },
      {
        id: 'glutemed',
        role: 'stab',
        heavy: 54,
        light: 46,
        doing: 'Keeping the legs turned out and the pelvis level as the straps draw them open',
        cue: 'Let the straps open the legs, as if they slide apart on rails',
      },
      {
        id: 'hams',
        role: 'stab',
        heavy: 46,
        light: 44,
        doing: 'Holding the legs at one height while they open and close',
        cue: 'Keep the legs at the same angle the whole way round',
      },
      {
        id: 'tra',
        role: 'stab',
        heavy: 46,
        light: 54,
        doing: 'Keeping the pelvis still as the legs move apart',
        cue: 'Keep your waist narrow and the pelvis quiet',
      },
      {
        id: 'obliques',
        role: 'stab',
        heavy: 38,
        light: 46,
        doing: 'Stopping the pelvis from rocking towards one side',
        cue: 'Open both legs at the same speed so neither hip lifts',
      },
      {
        id: 'quads',
        role: 'stab',
        heavy: 40,
        light: 40,
        doing: 'Keeping the knees straight and long',
        cue: 'Lift the kneecaps gently so the legs stay straight',
      },
    ],
    feel: [
      'A stretch along the inner thighs as the legs open',
      'Firm work through the inner thighs as they close',
      'Both legs moving evenly, pelvis level',
    ],
    warn: [
      'Opening further than your hips allow: stop where the stretch is gentle',
      'One hip lifting as the legs open',
      'Legs drifting lower or higher as they open and close',
      'Knees bending or rolling in',
    ],
    steps: [
      {
        name: 'Set-up',
        p: 0,
        body: [
          'Legs together, raised to about 60 degrees',
          'Knees straight, turned out a little from the hips',
          'Pelvis neutral, arms long',
        ],
        work: 'Deep abdominals steady the pelvis',
      },
      {
        name: 'Open',
        p: 1,
        body: [
          'Legs open wide, as far as your hips comfortably allow',
          'Legs still at one height, knees straight',
          'Pelvis level and heavy',
        ],
        work: 'The straps open the legs; the inner thighs lengthen to control the width',
      },
      {
        name: 'Close',
        p: 0.5,
        body: ['Legs halfway back together', 'Inner thighs drawing towards each other', 'Low back calm'],
        work: 'Inner thighs draw the legs together against the straps',
      },
    ],
  },
};
