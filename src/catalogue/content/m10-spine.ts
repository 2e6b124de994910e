/*
 * Supplies the coaching text for four exercises as one constant object, with nothing computed
 * here. Each entry goes from setup and breathing through spring notes and muscle loads to
 * sensations, warnings and three positions. The parts describe the same movement from different
 * angles, so they have to agree: a change of side, direction or carriage position in one usually
 * means editing the setup, breath, muscle cues and steps together. The heavy and light figures
 * must also tell the same story as the two notes beside them. The import brings in a type alone,
 * so it adds nothing at run time.
 */
import type { LessonText } from '../types';

/**
 * Keys are plain strings to the compiler, so a misspelt one still compiles and a lookup of an
 * absent one gives undefined despite the declared type. Steps follow the order of movement, not
 * rising p: mermaid runs 0, 1, 0.5 because its 0.5 is the way home, and sorting would put that
 * before the reach. In shortspine p runs 0, 0.5, 0.78, with the overhead position in the middle.
 * Loads may move either way with the springs: its rectus goes from 66 heavy to 76 light, while
 * hams drops from 62 to 48. In saw both figures match for every muscle because the carriage stays
 * still.
 */
export const CONTENT: Record<string, LessonText> = {
  shortspine: {
    setup: [
      ['Body', 'Lie back, headrest down and head flat, shoulders against the shoulder rests'],
      ['Straps', 'Foot loops around your arches, heels together in a small Pilates V'],
      [
        'Start',
        'Feet in with the carriage home, then press out to 45 degrees; come home before the feet leave the loops',
      ],
    ],
    breath: [
      'Exhale as you lift the legs overhead and peel your spine off the carriage',
      'Inhale as you bend the knees, roll down bone by bone and stretch the legs back out',
    ],
    note: {
      heavy:
        'Heavier springs help take the legs up and over, then ask more of the backs of the legs on the way out.',
      light:
        'Lighter springs give less help lifting the hips, so your abdominals do the peeling. Move slowly.',
    },
    muscles: [
      {
        id: 'rectus',
        role: 'mover',
        heavy: 66,
        light: 76,
        doing: 'Curling the pelvis and peeling the spine off the carriage to take the legs overhead',
        cue: 'Draw your pubic bone towards your ribs to start the lift, not a swing of the legs',
      },
      {
        id: 'hams',
        role: 'mover',
        heavy: 62,
        light: 48,
        doing: 'Holding the legs long in the foot loops and steering them back out to the diagonal',
        cue: 'Reach through your heels as the legs stretch back out',
      },
      {
        id: 'tra',
        role: 'stab',
        heavy: 58,
        light: 66,
        doing: 'Keeping the belly drawn in so the spine rolls one segment at a time',
        cue: 'Hollow under your navel before your hips leave the carriage',
      },
      {
        id: 'spinals',
        role: 'stab',
        heavy: 48,
        light: 54,
        doing: 'Lengthening and controlling each segment as the spine lowers back down',
        cue: 'Print your spine onto the carriage one bone at a time, tailbone last',
      },
      {
        id: 'lats',
        role: 'stab',
        heavy: 52,
        light: 60,
        doing: 'Pressing the straight arms down with the backs of the shoulders to steady the roll',
        cue: 'Press the arms down from under your armpits, palms on the carriage',
      },
      {
        id: 'adductors',
        role: 'stab',
        heavy: 45,
        light: 45,
        doing: 'Hugging the legs together through the lift and the roll-down',
        cue: 'Keep your inner thighs lightly zipped, heels together',
      },
    ],
    feel: [
      'A slow, even peel through your back, one segment at a time',
      'Your hips floating over your shoulders at the top, neck soft',
      'The backs of your legs easing the carriage back out',
    ],
    warn: [
      'Weight rolling onto your neck: stop the lift at your shoulder blades',
      'Turning your head while your hips are up: keep your gaze to the ceiling',
      'Dropping the pelvis in one piece instead of rolling through the low back',
      'Letting the carriage snap home or the knees fall wide',
    ],
    steps: [
      {
        name: 'Set-up',
        p: 0,
        body: [
          'Lying on your back, feet in the foot loops, legs long at 45 degrees',
          'Carriage held out, arms long and pressing into the carriage',
          'Pelvis neutral, ribs soft, neck long',
        ],
        work: 'Hamstrings hold the springs while the deep abdominals set the pelvis',
      },
      {
        name: 'Overhead',
        p: 0.5,
        body: [
          'Hips and spine peeled up, legs reaching long over your head',
          'Weight across your shoulder blades, never on your neck',
          'Carriage drawn in close to home',
        ],
        work: 'Abdominals lift the pelvis while the arms anchor you',
      },
      {
        name: 'Roll down',
        p: 0.78,
        body: [
          'Knees bent in towards your chest, heels drawn in over your hips',
          'Spine rolling down one bone at a time, tailbone last',
          'Carriage starting to travel back out',
        ],
        work: 'Abdominals and back muscles lower the spine with control',
      },
    ],
  },

  mermaid: {
    setup: [
      ['Footbar', 'Up, locked: check it before you lean on it; left hand resting on it, arm straight'],
      ['Seat', 'Sit sideways on the carriage, left side to the footbar, legs folded or crossed'],
      ['Start', 'Sit tall on both sit bones, right arm long by your side. Then repeat on the other side'],
    ],
    breath: [
      'Exhale as you press the carriage out and reach up and over towards the footbar',
      'Inhale as the carriage comes home and you lift back to sitting tall',
    ],
    note: {
      heavy: 'Heavier springs give a steady carriage to lean on and ask the supporting arm to press harder.',
      light:
        'Lighter springs let the carriage run, so your waist works more to control the bend and lift you up.',
    },
    muscles: [
      {
        id: 'obliques',
        side: 'R',
        role: 'mover',
        heavy: 60,
        light: 68,
        doing: 'Lengthening along the right side into the bend, then lifting you back up to sitting tall',
        cue: 'Lift up out of your waist before you bend over it',
      },
      {
        id: 'lats',
        side: 'L',
        role: 'mover',
        heavy: 56,
        light: 62,
        doing: 'Steadying the left arm as the carriage goes out and comes home; the right side lengthens',
        cue: 'Steady the carriage from the left side of your back, not your hand',
      },
      {
        id: 'spinals',
        role: 'stab',
        heavy: 45,
        light: 50,
        doing: 'Keeping the spine long so the bend stays sideways, not forward',
        cue: 'Bend as if you were sliding between two panes of glass',
      },
      {
        id: 'serratus',
        side: 'L',
        role: 'stab',
        heavy: 60,
        light: 52,
        doing: 'Holding the left shoulder blade flat on the ribs as the arm takes weight',
        cue: 'Keep a wide space between your left ear and shoulder',
      },
      {
        id: 'tra',
        role: 'stab',
        heavy: 50,
        light: 56,
        doing: 'Drawing the waist in so the ribs stay stacked over the pelvis',
        cue: 'Draw your navel in and keep your front ribs soft',
      },
      {
        id: 'glutemed',
        role: 'stab',
        heavy: 42,
        light: 46,
        doing: 'Keeping the right sit bone heavy so the pelvis stays level on the carriage',
        cue: 'Anchor your right sit bone as you reach away from it',
      },
    ],
    feel: [
      'A long stretch from your right hip to your fingertips',
      'Your supporting arm firm, the elbow soft rather than locked',
      'Both sit bones staying heavy on the carriage',
    ],
    warn: [
      'Collapsing forward over the footbar instead of bending sideways',
      'Sinking into the supporting shoulder: keep it away from your ear',
      'Lifting the far sit bone as the carriage moves out',
      'Hips pinching in the folded seat: sit cross-legged instead',
    ],
    steps: [
      {
        name: 'Set-up',
        p: 0,
        body: [
          'Sitting tall sideways, left hand on the footbar, arm straight',
          'Right arm long by your side, shoulders level',
          'Carriage home, both sit bones heavy',
        ],
        work: 'Waist and back muscles hold you tall',
      },
      {
        name: 'Reach over',
        p: 1,
        body: [
          'Carriage out, left arm long, shoulder away from your ear',
          'Right arm swept up and over towards the footbar',
          'Bending sideways from the waist, chest open, no twist',
        ],
        work: 'Right side lengthens while the left arm and back hold the carriage',
      },
      {
        name: 'Halfway',
        p: 0.5,
        body: [
          'Carriage halfway home, right arm arcing overhead',
          'Spine lifting back towards upright, waist leading',
          'Sit bones still heavy, neck long',
        ],
        work: 'Waist lifts you upright while the left arm guides the carriage home',
      },
    ],
  },

  saw: {
    setup: [
      [
        'Seat',
        'Back to the footbar, sit tall towards that end; sit on a folded towel if your hamstrings are tight',
      ],
      [
        'Legs',
        'Long and a little wider than your hips, heels on the carriage, feet flexed; soften the knees if you need',
      ],
      ['Arms', 'Out to the sides at shoulder height, palms down'],
    ],
    breath: [
      'Exhale as you twist and fold, reaching past the outside of the opposite foot',
      'Inhale as you roll up through the spine and unwind to face forward',
    ],
    note: {
      heavy: 'The springs hold the carriage still, so you can give all your focus to the twist.',
      light:
        'Same springs as the heavy setting: the carriage stays still, so keep both sit bones heavy as you twist.',
    },
    muscles: [
      {
        id: 'obliques',
        role: 'mover',
        heavy: 62,
        light: 62,
        doing: 'Turning the ribcage over a still pelvis, then controlling the unwind',
        cue: 'Turn from your waist; your hips stay facing forward',
      },
      {
        id: 'spinals',
        role: 'mover',
        heavy: 60,
        light: 60,
        doing: 'Lengthening the spine forward into the fold, then restacking it on the way up',
        cue: 'Grow taller as you twist, then fold forward from the top of your head',
      },
      {
        id: 'tra',
        role: 'stab',
        heavy: 52,
        light: 52,
        doing: 'Keeping the waist narrow so the twist doesn’t sag into the low back',
        cue: 'Wrap your waist in as if zipping up a snug jacket',
      },
      {
        id: 'hams',
        role: 'stab',
        heavy: 42,
        light: 42,
        doing: 'Holding the legs long and steady as the body folds over them',
        cue: 'Reach through your heels and keep the backs of your knees soft',
      },
      {
        id: 'midback',
        role: 'stab',
        heavy: 50,
        light: 50,
        doing: 'Holding the shoulder blades broad so the arms stay in one long line',
        cue: 'Lengthen from fingertip to fingertip, shoulder blades wide',
      },
      {
        id: 'glutemed',
        role: 'stab',
        heavy: 44,
        light: 44,
        doing: 'Keeping the pelvis square and both sit bones down as you turn',
        cue: 'Press the opposite sit bone down as you reach forward',
      },
    ],
    feel: [
      'A wringing turn through your waist and ribs',
      'A stretch across your upper back and down the back of the reaching side',
      'Both sit bones grounded through every rep',
    ],
    warn: [
      'Turning from the hips so one sit bone lifts',
      'Rounding forward before you twist, instead of twisting first',
      'Letting the back arm drop behind you',
      'Shoulders lifting as you turn: keep them wide and low',
    ],
    steps: [
      {
        name: 'Set-up',
        p: 0,
        body: [
          'Sitting tall, back to the footbar, legs long',
          'Arms wide at shoulder height, palms down',
          'Carriage still, both sit bones heavy',
        ],
        work: 'Back muscles hold the spine tall while the waist gently sets',
      },
      {
        name: 'Saw',
        p: 1,
        body: [
          'Chest turned to one side and folded over the legs',
          'Front hand reaching past the outside of the opposite foot',
          'Back arm long behind you, pelvis square',
        ],
        work: 'Waist turns you while the back muscles lengthen into the fold',
      },
      {
        name: 'Unwind',
        p: 0.5,
        body: [
          'Rolling halfway up, chest still turned',
          'Arms lengthening back towards one wide line',
          'Crown of the head leading the way up',
        ],
        work: 'Back muscles restack the spine while the waist eases the turn',
      },
    ],
  },

  swan: {
    setup: [
      ['Footbar', 'Up, locked: check it before you lean on it; hands on it shoulder-width apart'],
      [
        'Box',
        'Place the long box on the carriage, against the shoulder rests; lie face down on it, head to the footbar',
      ],
      [
        'Start',
        'Breastbone near the front end of the box, legs long; to finish, slide back off the box to stand',
      ],
    ],
    breath: [
      'Inhale as you press the footbar away and lift your chest forward and up',
      'Exhale as you lengthen down and let the carriage come home slowly',
    ],
    note: {
      heavy:
        'Heavier springs make the press out firmer for your arms, and the bar gives the chest lift more support.',
      light:
        'Lighter springs give the chest less support, so your back muscles lift more of you. Don’t shove the bar.',
    },
    muscles: [
      {
        id: 'spinals',
        role: 'mover',
        heavy: 64,
        light: 70,
        doing: 'Lifting the chest off the box into a long, even arch',
        cue: 'Lift your breastbone forward before it lifts up',
      },
      {
        id: 'triceps',
        role: 'mover',
        heavy: 72,
        light: 52,
        doing: 'Straightening the arms to press the carriage out against the springs',
        cue: 'Press the bar away as if gliding it across the floor',
      },
      {
        id: 'glutemax',
        role: 'stab',
        heavy: 54,
        light: 54,
        doing: 'Firming the back of the hips so the low back stays long',
        cue: 'Lengthen your tailbone towards your heels',
      },
      {
        id: 'hams',
        role: 'stab',
        heavy: 45,
        light: 42,
        doing: 'Floating the legs just off the box to balance the chest lift',
        cue: 'Lift your legs only a few centimetres: long, not high',
      },
      {
        id: 'midback',
        role: 'stab',
        heavy: 56,
        light: 50,
        doing: 'Drawing the shoulder blades down and back as the chest lifts',
        cue: 'Slide your shoulder blades towards your back pockets',
      },
      {
        id: 'tra',
        role: 'stab',
        heavy: 50,
        light: 56,
        doing: 'Supporting the belly so the arch is shared along the whole spine',
        cue: 'Lift your navel gently away from the box',
      },
    ],
    feel: [
      'The arch spreading through your upper back, not only the low back',
      'The fronts of your shoulders opening as your chest lifts',
      'Your legs long and light behind you',
    ],
    warn: [
      'Pinching in the low back: keep the lift in your upper back, belly drawn in',
      'Throwing the head back: keep your neck long, gaze forward and down',
      'Locking the elbows or shrugging as you press',
      'Kicking the legs high instead of lengthening them',
    ],
    steps: [
      {
        name: 'Set-up',
        p: 0,
        body: [
          'Face down on the long box, hands on the footbar',
          'Elbows softly bent, shoulders away from your ears',
          'Legs long and together, head in line with your spine',
        ],
        work: 'Deep abdominals draw in lightly while the seat keeps the hips long',
      },
      {
        name: 'Lift',
        p: 1,
        body: [
          'Arms straight, carriage pressed out',
          'Chest lifted forward and up, gaze ahead',
          'Legs hovering just off the box',
        ],
        work: 'Back muscles lift the chest while the backs of the arms hold the press',
      },
      {
        name: 'Lower',
        p: 0.5,
        body: [
          'Carriage halfway home, elbows beginning to bend',
          'Chest lowering, spine still long',
          'Legs lengthening back down to the box',
        ],
        work: 'Back and arm muscles lower you with control',
      },
    ],
  },
};
