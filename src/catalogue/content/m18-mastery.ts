/*
 * Supplies the lesson wording for five moves as one plain data table, with no logic of its own.
 * Each entry is keyed by its move and runs from getting into position, through breathing and
 * spring-dependent notes, to muscle work, sensations, common mistakes and held positions. The
 * parts describe one movement from several angles, so an edit to a position or a leg angle in one
 * part usually has to be carried into the others. The same keys appear in the spine table, whose
 * entries are checked against the set-up and held positions written here.
 */
import type { LessonText } from '../types';

/**
 * The record is typed by plain string, so a misspelled move key still compiles. Within each entry
 * the movers come before the stabilisers, and steps need not run in ascending `p`: the teaser goes
 * 0, 1, 0.5, while overhead goes 0, 0.4, 0.8. Keep `heavy` and `light` in step with the note:
 * grasshopper and sbsideup say both settings use the same springs, so their paired figures are
 * equal (74 and 74, 83 and 83), whereas the teaser's rectus drops from 80 to 76. `side` depends on
 * the set-up: sbsideup sits left hip down, so the working upper side is 'R'.
 */
export const CONTENT: Record<string, LessonText> = {
  teaser: {
    setup: [
      ['Footbar', 'Down, so your legs can reach freely'],
      [
        'Box',
        'Place the long box on the carriage, against the shoulder rests; sit on it facing the footbar, back to the straps',
      ],
      [
        'Straps',
        'Hand loops, arms and legs long on a diagonal, trunk leaning back; to finish, loops off and step off',
      ],
    ],
    breath: [
      'Exhale as you roll up tall into the teaser, arms reaching along your legs',
      'Inhale as you lower the trunk back with control, legs still lifted',
    ],
    note: {
      heavy: 'The straps pull back harder, so your arms and trunk work more to hold the shape.',
      light: 'A lighter pull leaves the shape to your abdominals. Move slowly and keep the legs still.',
    },
    muscles: [
      {
        id: 'rectus',
        role: 'mover',
        heavy: 80,
        light: 76,
        doing: 'Rolling the trunk up into the V and lowering it back',
        cue: 'Lift from the belly, chest reaching towards your toes',
      },
      {
        id: 'hipflex',
        role: 'mover',
        heavy: 72,
        light: 72,
        doing: 'Holding the legs lifted on their diagonal',
        cue: 'Keep the legs still and let only the trunk move',
      },
      {
        id: 'tra',
        role: 'stab',
        heavy: 62,
        light: 64,
        doing: 'Keeping the low back supported through the roll',
        cue: 'Draw your navel back as if making room for a breath',
      },
      {
        id: 'adductors',
        role: 'stab',
        heavy: 54,
        light: 54,
        doing: 'Keeping the legs glued together',
        cue: 'Squeeze your inner thighs from knees to ankles',
      },
      {
        id: 'serratus',
        role: 'stab',
        heavy: 52,
        light: 46,
        doing: 'Keeping the arms reaching forward against the pull of the straps',
        cue: 'Reach your fingertips past your toes',
      },
    ],
    feel: [
      'Your abdominals lifting you up and lowering you back',
      'Your legs steady and together on their diagonal',
      'Your arms reaching forward in line with your legs',
    ],
    warn: [
      'Legs dropping as the trunk lowers: lower the trunk less far',
      'Low back straining: bend the knees slightly and keep the range small',
      'Neck pushing forward: keep the head in line with your spine',
      'Jerking up with the arms: let the belly lead the roll',
    ],
    steps: [
      {
        name: 'Set-up',
        p: 0,
        body: [
          'Trunk leaning well back over the box',
          'Legs lifted long and together, arms reaching along them',
          'Belly drawn in, low back supported',
        ],
        work: 'Abdominals and hip flexors hold the low teaser',
      },
      {
        name: 'Teaser',
        p: 1,
        body: [
          'Trunk rolled up tall into a V',
          'Legs still lifted on their diagonal',
          'Arms parallel to the legs, shoulders down',
        ],
        work: 'Abdominals lift the trunk while the hip flexors hold the legs',
      },
      {
        name: 'Halfway',
        p: 0.5,
        body: [
          'Trunk halfway between the lean and the V',
          'Legs steady, arms still reaching',
          'Spine long, chest open',
        ],
        work: 'Abdominals control the roll in both directions',
      },
    ],
  },

  horseback: {
    setup: [
      ['Footbar', 'Down, out of the way'],
      [
        'Box',
        'Place the long box on the carriage, against the shoulder rests; sit astride it facing the straps, legs wrapped round',
      ],
      [
        'Straps',
        'Hand loops, arms long and low in front; to finish, loops off, swing a leg over and step off',
      ],
    ],
    breath: [
      'Exhale as you squeeze the box, lift your hips and round your back',
      'Inhale as you lower back down to sit tall',
    ],
    note: {
      heavy:
        'The straps resist more as you press down, so the sides of your back work harder to hold the lift.',
      light: 'Less from the straps, so the lift comes almost all from your inner thighs and abdominals.',
    },
    muscles: [
      {
        id: 'adductors',
        role: 'mover',
        heavy: 74,
        light: 80,
        doing: 'Squeezing the box to lift the hips off it',
        cue: 'Hug the box with your inner thighs as if riding a horse',
      },
      {
        id: 'rectus',
        role: 'mover',
        heavy: 66,
        light: 70,
        doing: 'Rounding the back into a C-curve as you lift',
        cue: 'Curl your tailbone under as the hips rise',
      },
      {
        id: 'lats',
        role: 'stab',
        heavy: 62,
        light: 50,
        doing: 'Pressing the straps down to steady the lift',
        cue: 'Press the loops down as if pushing on two handrails',
      },
      {
        id: 'tra',
        role: 'stab',
        heavy: 56,
        light: 62,
        doing: 'Drawing the belly in to deepen the curve',
        cue: 'Hollow your belly away from the box',
      },
    ],
    feel: [
      'Your inner thighs gripping the box to lift you',
      'Your back rounding into a C-curve',
      'Your arms pressing down to steady you',
    ],
    warn: [
      'Lifting with your shoulders: press the straps down and lift from the inner thighs',
      'Low back straining in the curve: round less and draw the belly in',
      'Lifting lopsided: squeeze evenly with both legs',
      'Dropping back onto the box: sit down slowly and with control',
    ],
    steps: [
      {
        name: 'Set-up',
        p: 0,
        body: [
          'Sitting tall astride the long box, facing the straps',
          'Legs wrapped round the box, arms long and low',
          'Carriage home, shoulders down',
        ],
        work: 'Inner thighs and deep abdominals ready to lift',
      },
      {
        name: 'Lift',
        p: 1,
        body: ['Hips lifted off the box', 'Back rounded into a C-curve', 'Arms pressing forward and down'],
        work: 'Inner thighs lift you while the abdominals curve the spine',
      },
      {
        name: 'Halfway',
        p: 0.5,
        body: ['Hips hovering just above the box', 'Spine beginning to round', 'Straps taut, arms long'],
        work: 'Inner thighs and the sides of the back share the lift',
      },
    ],
  },

  grasshopper: {
    setup: [
      ['Footbar', 'Down, hands holding it lightly'],
      [
        'Box',
        'Place the long box against the shoulder rests; lie face down, lower ribs at its front edge, head to the footbar',
      ],
      [
        'Legs',
        'Knees bent to a right angle, soles up; to finish, lower the legs and slide off the box to stand',
      ],
    ],
    breath: [
      'Inhale as you lift the thighs and beat the heels apart and back',
      'Exhale as you keep beating and lower the thighs slowly',
    ],
    note: {
      heavy: 'The carriage stays firmly in place, so you can focus on the lift and the beats.',
      light:
        'Same springs as the heavy setting: the carriage stays still, so keep the hips heavy and the beats small.',
    },
    muscles: [
      {
        id: 'glutemax',
        role: 'mover',
        heavy: 74,
        light: 74,
        doing: 'Lifting the thighs away from the box',
        cue: 'Lift from your seat, the knees only a little higher',
      },
      {
        id: 'hams',
        role: 'mover',
        heavy: 60,
        light: 60,
        doing: 'Holding the knees bent and helping lift the thighs',
        cue: 'Keep the soles of your feet facing the ceiling',
      },
      {
        id: 'spinals',
        role: 'stab',
        heavy: 58,
        light: 58,
        doing: 'Holding the chest and legs in a gentle lift',
        cue: 'Lengthen your spine from the crown to the tailbone',
      },
      {
        id: 'tra',
        role: 'stab',
        heavy: 48,
        light: 48,
        doing: 'Supporting the low back as the thighs lift',
        cue: 'Draw your belly up off the box',
      },
    ],
    feel: [
      'Your seat lifting the thighs',
      'Quick, light beats coming from the hips',
      'Your low back staying long as the thighs lift',
    ],
    warn: [
      'Low back pinching: lift the thighs less and draw the belly in',
      'Beating from the knees only: let the movement come from the hips',
      'Shoulders tensing up: hold the lowered footbar lightly',
      'Lifting too high: a small lift with good form works better',
    ],
    steps: [
      {
        name: 'Set-up',
        p: 0,
        body: [
          'Face down on the long box, hands on the lowered footbar',
          'Knees bent, soles to the ceiling, feet a little apart',
          'Thighs just lifted, hips heavy on the box',
        ],
        work: 'Seat and back muscles set the lift',
      },
      {
        name: 'Lift',
        p: 0.5,
        body: ['Thighs halfway up', 'Feet a little apart between beats', 'Chest steady, neck long'],
        work: 'Seat lifts the thighs while the hamstrings hold the knees bent',
      },
      {
        name: 'Peak',
        p: 1,
        body: [
          'Thighs at their highest, knees still bent',
          'Hips anchored on the box',
          'Belly drawn in, neck long',
        ],
        work: 'Seat holds the lift while the deep abdominals support the low back',
      },
    ],
  },

  sbsideup: {
    setup: [
      [
        'Box',
        'Place the short box across the carriage, against the shoulder rests; sit sideways on it, left hip down',
      ],
      [
        'Feet',
        'Under the foot strap, legs long and staggered; tug the foot strap to check it holds before you lower',
      ],
      ['Hands', 'Behind your head, elbows wide; feet out to stand up, then repeat on the other side'],
    ],
    breath: [
      'Exhale as you lift your trunk sideways up towards the ceiling',
      'Inhale as you lower sideways over the box, long through the waist',
    ],
    note: {
      heavy: 'The carriage stays steady, so all your attention goes into the side lift.',
      light: 'Same springs as the heavy setting: short box work needs a carriage that can’t move.',
    },
    muscles: [
      {
        id: 'obliques',
        side: 'R',
        role: 'mover',
        heavy: 83,
        light: 83,
        doing: 'Lifting the trunk sideways against gravity and lowering it with control',
        cue: 'Lift your top ribs towards your top hip',
      },
      {
        id: 'glutemed',
        side: 'R',
        role: 'stab',
        heavy: 60,
        light: 60,
        doing: 'Anchoring the legs and pelvis so the trunk can lift',
        cue: 'Press the top leg up into the foot strap',
      },
      {
        id: 'spinals',
        role: 'stab',
        heavy: 52,
        light: 52,
        doing: 'Keeping the spine long and straight as you bend sideways',
        cue: 'Keep your shoulders and hips in one flat plane as you bend',
      },
      {
        id: 'tra',
        role: 'stab',
        heavy: 55,
        light: 55,
        doing: 'Keeping the trunk firm through the side lift',
        cue: 'Draw your navel in before you lift',
      },
    ],
    feel: [
      'The top side of your waist lifting you',
      'Your legs and hips anchored under the foot strap',
      'A long stretch along your side as you lower',
    ],
    warn: [
      'Twisting forward or back: keep your shoulders stacked over your hips',
      'Elbows pulling your head: keep them wide and the neck long',
      'Low back straining: lower less far over the box',
      'Feet slipping under the strap: reset them before you start',
    ],
    steps: [
      {
        name: 'Set-up',
        p: 0,
        body: [
          'Trunk lengthened sideways over the box, just below your legs',
          'Hands behind your head, elbows wide',
          'Hips stacked, feet anchored under the strap',
        ],
        work: 'The waist and the side of the hip hold you long',
      },
      {
        name: 'Lift',
        p: 1,
        body: [
          'Trunk lifted sideways towards the ceiling',
          'Shoulders and hips in one plane',
          'Neck long, elbows still wide',
        ],
        work: 'The top side of the waist lifts you',
      },
      {
        name: 'Halfway',
        p: 0.5,
        body: [
          'Trunk just above the line of your legs',
          'Ribs lifting, not twisting',
          'Legs steady under the strap',
        ],
        work: 'The waist controls the lift and the lowering',
      },
    ],
  },

  overhead: {
    setup: [
      ['Body', 'Lie back, headrest down and head flat, shoulders against the shoulder rests'],
      ['Straps', 'Foot loops around the arches of both feet, legs together and straight'],
      [
        'Start',
        'Feet in with the carriage home, then legs high on a steep diagonal; come home before the feet come out',
      ],
    ],
    breath: [
      'Exhale as you roll your legs overhead and your spine up off the carriage',
      'Inhale as you roll down bone by bone and bring the legs back to the start',
    ],
    note: {
      heavy: 'The straps help take the legs over but pull harder against you on the way down.',
      light: 'The straps give less lift, so your belly takes the legs over. Keep the roll slow and even.',
    },
    muscles: [
      {
        id: 'rectus',
        role: 'mover',
        heavy: 70,
        light: 80,
        doing: 'Rolling the pelvis and spine up and over, then lowering them',
        cue: 'Curl your tailbone up first, as if peeling off a sticker',
      },
      {
        id: 'hams',
        role: 'stab',
        heavy: 60,
        light: 52,
        doing: 'Keeping the legs straight against the pull of the straps',
        cue: 'Reach your heels away so the legs stay long',
      },
      {
        id: 'tra',
        role: 'stab',
        heavy: 60,
        light: 70,
        doing: 'Hollowing the belly so the spine can roll smoothly',
        cue: 'Keep your belly scooped as the hips float up',
      },
      {
        id: 'lats',
        role: 'stab',
        heavy: 48,
        light: 54,
        doing: 'Pressing the straight arms down with the backs of the shoulders to steady the roll',
        cue: 'Press the arms down from under your armpits, palms on the carriage',
      },
    ],
    feel: [
      'Your abdominals taking your legs over, not momentum',
      'A long stretch down the backs of your legs as they go overhead',
      'Your spine lowering one bone at a time',
    ],
    warn: [
      'Weight going onto your neck: stop when it rests across your shoulder blades',
      'Swinging the legs over: slow down and curl from the belly',
      'Knees bending to get the legs over: take them less far',
      'Low back dropping onto the carriage: lower one segment at a time, belly scooped',
    ],
    steps: [
      {
        name: 'Set-up',
        p: 0,
        body: [
          'Legs long in the straps on a steep diagonal',
          'Arms long by your sides, pressing down',
          'Carriage out, spine on the carriage',
        ],
        work: 'Deep abdominals set the pelvis',
      },
      {
        name: 'Overhead',
        p: 0.4,
        body: [
          'Hips lifted over the shoulders, legs reaching back over your head',
          'Legs together, nearly parallel to the carriage',
          'Weight on the upper back, never on the neck',
        ],
        work: 'Abdominals lift and hold the roll while the arms steady you',
      },
      {
        name: 'Roll down',
        p: 0.8,
        body: [
          'Spine lowering bone by bone',
          'Legs just past vertical, still long',
          'Carriage travelling back out',
        ],
        work: 'Abdominals and hamstrings control the way down',
      },
    ],
  },
};
