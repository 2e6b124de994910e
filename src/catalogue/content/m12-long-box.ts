/*
 * Holds the wording for four lying-down exercises done on a long box, as one plain data table with
 * no logic of its own. An exercise key leads to one record, and that record carries everything
 * from getting on, through breathing, spring notes and muscle work, to sensations, mistakes and
 * positions. The parts describe the same movement from different angles, so a change to one
 * usually has to be carried into the others: the breath lines, the muscle cues and the step bodies
 * must agree on which way the arms travel. The import is type-only and is erased when compiled, so
 * loading this data pulls in nothing at run time.
 */
import type { LessonText } from '../types';

/**
 * Step order is not p order: pullstraps runs 0, 1, 0.5, so sorting by p would move Halfway ahead
 * of Pull. Nor does 0.5 give a direction: in pullstraps the arms are still heading for the hips,
 * in boxtriceps the hands are already coming forward. backstroke has no step at 1; it opens at 0.5
 * and circles down at 0.75. The heavy and light figures are set separately and need not fall
 * together: pullstraps lats go from 80 to 60, while tra rises from 50 to 54. Keys are typed as
 * plain strings, so a misspelt lookup compiles yet yields undefined.
 */
export const CONTENT: Record<string, LessonText> = {
  pullstraps: {
    setup: [
      ['Footbar', 'Down, so it’s clear of your legs'],
      [
        'Box',
        'Place the long box on the carriage, against the shoulder rests; lie face down, chest at the strap end',
      ],
      [
        'Straps',
        'Hand loops, arms long towards the straps; to finish, loops off and slide off the box to stand',
      ],
    ],
    breath: [
      'Exhale as you pull the straight arms back to your hips and lift your chest',
      'Inhale as you lower the chest and let the arms reach forward again',
    ],
    note: {
      heavy:
        'Heavier springs load the pull, so the sides of your back and the backs of your shoulders work hardest.',
      light: 'Lighter springs free you to focus on a long, even chest lift and a smooth return.',
    },
    muscles: [
      {
        id: 'lats',
        role: 'mover',
        heavy: 80,
        light: 60,
        doing: 'Drawing the straight arms down and back to the hips against the springs',
        cue: 'Pull the loops towards your hips as if pressing water behind you',
      },
      {
        id: 'midback',
        role: 'mover',
        heavy: 66,
        light: 52,
        doing: 'Drawing the shoulder blades together as the arms pass the box',
        cue: 'Gently narrow your shoulder blades as your hands reach your hips',
      },
      {
        id: 'spinals',
        role: 'mover',
        heavy: 64,
        light: 60,
        doing: 'Lifting the chest off the box into a low arch',
        cue: 'Lift your breastbone forward, gaze just beyond the box',
      },
      {
        id: 'triceps',
        role: 'stab',
        heavy: 50,
        light: 42,
        doing: 'Keeping the elbows straight through the pull',
        cue: 'Keep your arms long and firm, like oars',
      },
      {
        id: 'glutemax',
        role: 'stab',
        heavy: 46,
        light: 46,
        doing: 'Firming the back of the hips so the legs stay long on the box',
        cue: 'Lengthen your legs away and keep them resting on the box',
      },
      {
        id: 'tra',
        role: 'stab',
        heavy: 50,
        light: 54,
        doing: 'Keeping the belly lifted so the arch is shared, not dumped in the low back',
        cue: 'Lift your navel slightly away from the box',
      },
    ],
    feel: [
      'The backs of your arms and the sides of your back doing the pull',
      'A gentle lift of the chest, long through the neck',
      'Shoulders sliding down, away from your ears',
    ],
    warn: [
      'Shoulders rolling forward or lifting to your ears as you pull',
      'Bending the elbows to cheat the pull',
      'Cranking the head up: keep it in line with your spine',
      'Over-arching the low back instead of lengthening it',
    ],
    steps: [
      {
        name: 'Set-up',
        p: 0,
        body: [
          'Face down on the long box, head towards the straps',
          'Arms long, reaching forward and down, loops in hand',
          'Legs long and together, carriage home',
        ],
        work: 'Centre sets lightly while the neck stays long',
      },
      {
        name: 'Pull',
        p: 1,
        body: [
          'Arms straight back beside your hips, just above the box',
          'Chest lifted, gaze slightly forward',
          'Carriage drawn out',
        ],
        work: 'Sides of the back and upper back hold the pull while the back muscles lift',
      },
      {
        name: 'Halfway',
        p: 0.5,
        body: [
          'Straight arms sweeping down past your shoulders',
          'Chest just starting to lift',
          'Legs steady on the box',
        ],
        work: 'Sides of the back drive the arms towards the hips',
      },
    ],
  },

  tpull: {
    setup: [
      ['Footbar', 'Down, so it’s clear of your legs'],
      [
        'Box',
        'Place the long box on the carriage, against the shoulder rests; lie face down on it, head to the straps',
      ],
      [
        'Straps',
        'Hand loops, arms wide in a T, palms down; to finish, loops off and slide off the box to stand',
      ],
    ],
    breath: [
      'Exhale as you sweep the arms back to your hips and lift your chest',
      'Inhale as you open the arms back out to a T',
    ],
    note: {
      heavy: 'Heavier springs make the sweep back demanding for the backs of your shoulders; keep it smooth.',
      light:
        'Lighter springs suit shoulders that tire quickly; use them to keep the T wide and the neck long.',
    },
    muscles: [
      {
        id: 'midback',
        role: 'mover',
        heavy: 78,
        light: 60,
        doing: 'Drawing the shoulder blades together as the arms sweep back',
        cue: 'Squeeze the shoulder blades towards each other, not up',
      },
      {
        id: 'shoulders',
        role: 'mover',
        heavy: 70,
        light: 52,
        doing: 'Sweeping the straight arms from the T to the hips with the backs of the shoulders',
        cue: 'Lead the sweep with the backs of your hands',
      },
      {
        id: 'lats',
        role: 'mover',
        heavy: 62,
        light: 50,
        doing: 'Finishing the sweep, drawing the arms in beside the hips',
        cue: 'Finish with your hands close to your hips, arms long',
      },
      {
        id: 'spinals',
        role: 'stab',
        heavy: 58,
        light: 56,
        doing: 'Holding the chest off the box and lifting it a little higher at the end',
        cue: 'Hover your chest; let the lift grow as the arms come back',
      },
      {
        id: 'glutemax',
        role: 'stab',
        heavy: 46,
        light: 48,
        doing: 'Anchoring the pelvis and keeping the legs long on the box',
        cue: 'Press your pubic bone gently into the box',
      },
      {
        id: 'triceps',
        role: 'stab',
        heavy: 48,
        light: 42,
        doing: 'Keeping the arms straight as they sweep',
        cue: 'Reach long through your fingertips the whole way round',
      },
    ],
    feel: [
      'A squeeze between your shoulder blades at the end of the sweep',
      'Your chest opening wide across the collarbones',
      'The chest lift growing as the arms reach your hips',
    ],
    warn: [
      'Shoulders pinching in the T: start with the arms a little lower',
      'Shrugging as the arms sweep: keep your neck long and shoulders low',
      'Bending the elbows as the arms sweep',
      'Arching hard in the low back to lift the chest higher',
    ],
    steps: [
      {
        name: 'Set-up',
        p: 0,
        body: [
          'Face down on the long box, chest hovering a little',
          'Arms wide in a T, loops in hand, palms down',
          'Legs long and together, carriage home',
        ],
        work: 'Back muscles hold a small lift',
      },
      {
        name: 'Sweep back',
        p: 1,
        body: [
          'Arms swept back beside your hips, straight',
          'Chest lifted higher, shoulder blades drawn together',
          'Carriage out',
        ],
        work: 'Upper back and backs of the shoulders hold the sweep',
      },
      {
        name: 'Halfway',
        p: 0.5,
        body: [
          'Arms on a wide diagonal, halfway to your hips',
          'Chest rising, gaze down just ahead',
          'Legs resting long on the box',
        ],
        work: 'Upper back drives the sweep',
      },
    ],
  },

  boxtriceps: {
    setup: [
      ['Footbar', 'Down, so it’s clear of your legs'],
      [
        'Box',
        'Place the long box on the carriage, against the shoulder rests; lie face down on it, head to the straps',
      ],
      [
        'Straps',
        'Hand loops, elbows bent back beside your ribs; to finish, loops off and slide off to stand',
      ],
    ],
    breath: [
      'Exhale as you straighten the arms back past your hips',
      'Inhale as you bend the elbows and let the hands come forward',
    ],
    note: {
      heavy: 'Heavier springs make every press a real load for the backs of your arms, so slow the return.',
      light: 'Lighter springs let you hold the elbows high and still; a good place to learn the shape.',
    },
    muscles: [
      {
        id: 'triceps',
        role: 'mover',
        heavy: 80,
        light: 58,
        doing: 'Straightening the elbows to press the hands back towards your feet',
        cue: 'Straighten the elbows fully while the upper arms stay still',
      },
      {
        id: 'lats',
        role: 'stab',
        heavy: 56,
        light: 48,
        doing: 'Holding the upper arms up and back beside the body',
        cue: 'Keep your elbows lifted, level with your back',
      },
      {
        id: 'midback',
        role: 'stab',
        heavy: 55,
        light: 50,
        doing: 'Keeping the shoulder blades drawn together and still',
        cue: 'Keep your upper back broad and still while the forearms move',
      },
      {
        id: 'spinals',
        role: 'stab',
        heavy: 52,
        light: 52,
        doing: 'Holding the chest lightly off the box',
        cue: 'Hover your breastbone just off the box',
      },
      {
        id: 'glutemax',
        role: 'stab',
        heavy: 42,
        light: 46,
        doing: 'Keeping the legs long and the pelvis steady on the box',
        cue: 'Lengthen your legs towards the footbar',
      },
    ],
    feel: [
      'The backs of your arms working steadily',
      'Elbows high and still beside your ribs',
      'A light, long lift through your chest',
    ],
    warn: [
      'Elbows dropping towards the box as the arms straighten',
      'Swinging from the shoulders instead of hinging at the elbows',
      'Flicking the elbows straight instead of pressing smoothly',
      'Dropping the head: keep your gaze just ahead of the box',
    ],
    steps: [
      {
        name: 'Set-up',
        p: 0,
        body: [
          'Face down, chest hovering just off the box',
          'Elbows bent and drawn back, hands low beside your chest',
          'Ropes taut, carriage home',
        ],
        work: 'Back muscles hold the lift while the shoulders stay set',
      },
      {
        name: 'Press back',
        p: 1,
        body: [
          'Arms straight, hands back beside your hips',
          'Hands just above the line of your body',
          'Carriage out, chest still lifted',
        ],
        work: 'Backs of the arms straighten the elbows against the springs',
      },
      {
        name: 'Halfway',
        p: 0.5,
        body: [
          'Elbows halfway bent, upper arms still',
          'Hands travelling forward under control',
          'Neck long, shoulders low',
        ],
        work: 'Backs of the arms control the load back',
      },
    ],
  },

  backstroke: {
    setup: [
      ['Footbar', 'Down, so your legs have room to reach'],
      [
        'Box',
        'Place the long box on the carriage, against the shoulder rests; sit on it, then lie back, head to the straps',
      ],
      ['Straps', 'Hand loops, fists above your forehead, knees in tabletop; to finish, loops off and sit up'],
    ],
    breath: [
      'Exhale as you reach your arms and legs up to the ceiling and open them wide',
      'Inhale as the arms circle round to your hips and you fold back in, fists to your forehead',
    ],
    note: {
      heavy: 'Heavier springs pull harder as the arms circle; hold the curl and let the arms sweep slowly.',
      light: 'Lighter springs make the arm circle easier, leaving your abdominals to keep the curl steady.',
    },
    muscles: [
      {
        id: 'rectus',
        role: 'mover',
        heavy: 70,
        light: 70,
        doing: 'Holding the head and shoulders curled up the whole time',
        cue: 'Keep your gaze on your knees all the way round',
      },
      {
        id: 'lats',
        role: 'mover',
        heavy: 70,
        light: 52,
        doing: 'Sweeping the straight arms around and down to your sides',
        cue: 'Circle the arms wide, as if drawing a big rainbow',
      },
      {
        id: 'tra',
        role: 'stab',
        heavy: 60,
        light: 64,
        doing: 'Keeping the belly flat as the legs reach up and open',
        cue: 'Keep your navel sinking as the legs reach away',
      },
      {
        id: 'hipflex',
        role: 'stab',
        heavy: 58,
        light: 58,
        doing: 'Holding the legs up, in tabletop and reaching, while the arms work',
        cue: 'Let your legs feel light, not gripped at the hips',
      },
      {
        id: 'adductors',
        role: 'stab',
        heavy: 50,
        light: 48,
        doing: 'Controlling the small opening of the legs and drawing them back together',
        cue: 'Open the legs only shoulder-width, then zip them together',
      },
    ],
    feel: [
      'Your curl staying at one height while the arms and legs circle',
      'A big, even circle of the arms from the shoulders',
      'The legs reaching long and light towards the ceiling',
    ],
    warn: [
      'Neck straining: curl from the breastbone, and rest your head between reps',
      'Letting the curl drop as the arms go wide',
      'Shoulders pinching as the arms circle: make the circle smaller',
      'Low back lifting off the box as the legs open',
    ],
    steps: [
      {
        name: 'Set-up',
        p: 0,
        body: [
          'On your back on the long box, head and shoulders curled up',
          'Knees in tabletop, shins level',
          'Fists above your forehead, elbows wide',
        ],
        work: 'Abdominals hold the curl while the hip flexors hold the legs',
      },
      {
        name: 'Reach and open',
        p: 0.5,
        body: [
          'Arms and legs straight up towards the ceiling',
          'Legs open in a small V, arms opened wide',
          'Curl held, gaze between your knees',
        ],
        work: 'Abdominals hold the curl while the arms and legs reach up',
      },
      {
        name: 'Circle down',
        p: 0.75,
        body: [
          'Arms sweeping round and down towards your hips',
          'Legs long, drawing back together',
          'Head and shoulders still curled up',
        ],
        work: 'Sides of the back sweep the arms down against the springs; the centre holds the curl',
      },
    ],
  },
};
