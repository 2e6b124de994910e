/*
 * Holds the lesson wording and muscle figures for the bridge moves, the curled abdominal moves and
 * the seated roll down, as plain data with no logic. Each entry runs in the order a person needs
 * it: set-up, breath, what heavier or lighter springs change, the muscles at work, what to feel,
 * what to avoid, then the steps. The parts describe one movement from several sides, so a change
 * to the position in one has to be carried through the others. The move keys also appear in the
 * demands table, whose reasons must still fit the set-up given here.
 */
import type { LessonText } from '../types';

/**
 * Movers come before stabilisers in each muscle list, and `heavy` and `light` rate the same muscle
 * under the two loads, so they should agree with `note`. In `hundredprep`, `lats` falls from 64 to
 * 44 as the straps pull less, while `rectus` rises from 62 to 68 because the curl gets less help;
 * `hipflex` stays at 48, since the straps do not hold the legs. Steps are in order of performance,
 * not sorted by `p`: 0 is the start, 1 the far point, 0.5 the way back. In `bridgepress`, 0
 * already means hips high.
 */
export const CONTENT: Record<string, LessonText> = {
  bridge: {
    setup: [
      ['Footbar', 'Mid height, so your knees bend to about a right angle'],
      ['Feet', 'Heels on the bar hip-width apart, feet parallel'],
      [
        'Start',
        'Lie back, head on the headrest, shoulders against the shoulder rests, arms long and heavy beside you',
      ],
    ],
    breath: [
      'Exhale as you curl the tailbone and peel up into the bridge',
      'Inhale as you roll down, ribs first and tailbone last',
    ],
    note: {
      heavy: 'The carriage stays firmly home, so you can focus on the lift and the roll through your spine.',
      light:
        'The carriage may drift if you push through your feet. Lift with your seat, not by shoving the bar.',
    },
    muscles: [
      {
        id: 'glutemax',
        role: 'mover',
        heavy: 72,
        light: 68,
        doing: 'Lifting the pelvis and holding the hips open at the top',
        cue: 'Lift your hips as if your seat is being drawn up towards the ceiling',
      },
      {
        id: 'hams',
        role: 'mover',
        heavy: 60,
        light: 64,
        doing: 'Helping the seat lift, drawing the heels towards you so the carriage stays home',
        cue: 'Pull your heels gently down into the bar to wake up the backs of your thighs',
      },
      {
        id: 'tra',
        role: 'stab',
        heavy: 44,
        light: 52,
        doing: 'Guiding the curl so the spine peels up one piece at a time',
        cue: 'Keep the belly drawn in as the tailbone leads the way up',
      },
      {
        id: 'spinals',
        role: 'stab',
        heavy: 40,
        light: 42,
        doing: 'Controlling each section of the spine as it lifts and lowers',
        cue: 'Lay the spine down like a string of pearls, one at a time',
      },
      {
        id: 'adductors',
        role: 'stab',
        heavy: 38,
        light: 38,
        doing: 'Keeping the knees hip-width and in line with the feet',
        cue: 'Keep the knees pointing straight ahead, not splaying apart',
      },
    ],
    feel: [
      'The back of your seat and thighs lifting you, not your low back',
      'Your spine peeling off the carriage and settling back down in sequence',
      'Weight across the shoulder blades at the top, neck free',
    ],
    warn: [
      'Pushing the carriage away from home: lift with your seat and keep it still',
      'Arching the low back at the top: stop where hips, knees and shoulders line up',
      'Pressing into the neck: keep the weight on the shoulder blades',
      'Knees falling apart or knocking in as the hips rise',
    ],
    steps: [
      {
        name: 'Set-up',
        p: 0,
        body: [
          'Pelvis resting on the carriage in neutral',
          'Heels on the bar, knees bent, feet parallel',
          'Arms long, palms down, shoulders relaxed',
        ],
        work: 'Deep abdominals ready to begin the curl',
      },
      {
        name: 'Bridge',
        p: 1,
        body: [
          'Hips lifted in one line from knees to shoulders',
          'Weight on the shoulder blades, not the neck',
          'Ribs soft, no arch in the low back',
        ],
        work: 'Seat and hamstrings hold the hips high',
      },
      {
        name: 'Roll down',
        p: 0.5,
        body: [
          'Hips halfway down, spine lowering bone by bone',
          'Breastbone soft, ribs lowering first',
          'Knees still hip-width, over the feet',
        ],
        work: 'Deep abdominals and back muscles control the roll',
      },
    ],
  },

  bridgepress: {
    setup: [
      ['Footbar', 'Mid height, as for the bridge'],
      ['Feet', 'Heels on the bar hip-width apart, feet parallel'],
      [
        'Start',
        'Lie back, head on the headrest, shoulders against the shoulder rests; peel up into a bridge, carriage home',
      ],
    ],
    breath: [
      'Exhale as you press the carriage out, hips staying high',
      'Inhale as the carriage comes home slowly, hips still lifted',
    ],
    note: {
      heavy: 'More to press out for the thighs, while the seat and hamstrings keep the bridge lifted.',
      light: 'The carriage moves freely and can wobble. Keep the hips level and move it slowly.',
    },
    muscles: [
      {
        id: 'glutemax',
        role: 'mover',
        heavy: 80,
        light: 66,
        doing: 'Holding the hips high while the legs press the carriage away',
        cue: 'Keep your seat lifted as if balancing a tray across your hips',
      },
      {
        id: 'hams',
        role: 'mover',
        heavy: 62,
        light: 66,
        doing: 'Keeping the hips lifted and slowing the carriage as the springs bring it home',
        cue: 'Let the carriage come home slowly, heels steady and hips high',
      },
      {
        id: 'quads',
        role: 'mover',
        heavy: 64,
        light: 44,
        doing: 'Straightening the knees to send the carriage out',
        cue: 'Lengthen the legs smoothly without letting the hips sink',
      },
      {
        id: 'tra',
        role: 'stab',
        heavy: 48,
        light: 60,
        doing: 'Keeping the ribs and pelvis connected so the back doesn’t arch',
        cue: 'Draw the front ribs softly towards your hips',
      },
      {
        id: 'spinals',
        role: 'stab',
        heavy: 44,
        light: 50,
        doing: 'Holding the spine long and steady in the lifted position',
        cue: 'Feel long through your back, from shoulder blades to tailbone',
      },
      {
        id: 'adductors',
        role: 'stab',
        heavy: 36,
        light: 42,
        doing: 'Keeping the knees parallel while the carriage travels',
        cue: 'Hug the knees lightly towards the midline as you press',
      },
    ],
    feel: [
      'Hips staying lifted at one height while the carriage travels',
      'The backs of your thighs holding the bridge, the fronts slowing the return',
      'A long, steady line from knees to shoulders',
    ],
    warn: [
      'Hips dropping as the legs lengthen',
      'Arching the low back to keep the hips up: keep the ribs soft',
      'Locking the knees at the far point',
      'Letting the springs pull the carriage home fast',
    ],
    steps: [
      {
        name: 'Set-up',
        p: 0,
        body: [
          'Hips high, one line from knees to shoulders',
          'Carriage home, knees bent over the feet',
          'Arms long and heavy on the carriage',
        ],
        work: 'Seat and hamstrings hold the bridge',
      },
      {
        name: 'Press out',
        p: 1,
        body: [
          'Legs long, carriage out, hips still lifted',
          'Knees straight but soft, never locked',
          'Pelvis level, no sagging',
        ],
        work: 'Thighs press while the seat keeps the hips up',
      },
      {
        name: 'Return',
        p: 0.5,
        body: [
          'Halfway home, hips at the same height',
          'Heels steady as the springs bring the carriage in',
          'Weight on the shoulder blades, neck long',
        ],
        work: 'Thighs and hamstrings slow the carriage as the springs bring it home',
      },
    ],
  },

  hundredprep: {
    setup: [
      ['Straps', 'Hand loops, arms reaching up towards the ceiling'],
      ['Legs', 'Tabletop, knees over your hips, shins level'],
      ['Start', 'Lie back, headrest down, head flat, shoulders against the shoulder rests, ribs soft'],
    ],
    breath: [
      'Exhale as you press the arms down and curl the head and shoulders up',
      'Inhale as you lower the head and let the arms float back up',
    ],
    note: {
      heavy:
        'More load through the straps: the arms work harder, and pressing against them helps lift the curl.',
      light:
        'Less for the arms to press against, so the abdominals lift more of the curl. Keep the neck long.',
    },
    muscles: [
      {
        id: 'rectus',
        role: 'mover',
        heavy: 62,
        light: 68,
        doing: 'Curling the head and shoulders up off the carriage',
        cue: 'Curl up as if your breastbone is softening towards your belly',
      },
      {
        id: 'lats',
        role: 'mover',
        heavy: 64,
        light: 44,
        doing: 'Pressing the straight arms down towards the hips',
        cue: 'Press the straps down as if pushing water towards your feet',
      },
      {
        id: 'tra',
        role: 'stab',
        heavy: 52,
        light: 56,
        doing: 'Drawing the belly in so it stays flat as you curl',
        cue: 'Let the belly sink towards the carriage as the head lifts',
      },
      {
        id: 'obliques',
        role: 'stab',
        heavy: 46,
        light: 46,
        doing: 'Wrapping the ribs in to support the curl',
        cue: 'Knit the front ribs together like closing a jacket',
      },
      {
        id: 'hipflex',
        role: 'stab',
        heavy: 48,
        light: 48,
        doing: 'Holding the legs in tabletop while the upper body moves',
        cue: 'Keep the knees resting over the hips, light and still',
      },
      {
        id: 'triceps',
        role: 'stab',
        heavy: 40,
        light: 32,
        doing: 'Keeping the elbows straight as the arms press down',
        cue: 'Reach long through the fingertips, elbows straight but soft',
      },
    ],
    feel: [
      'The front of your abdominals curling you up, not your neck',
      'The backs of your arms and sides pressing the straps down',
      'Legs quiet in tabletop while the upper body moves',
    ],
    warn: [
      'Neck straining or chin jutting: keep a small gap under the chin and rest the head if it tires',
      'Belly bulging up as you curl: draw it in first, then lift',
      'Legs drifting from tabletop as the arms move',
      'Shoulders hunching towards your ears',
    ],
    steps: [
      {
        name: 'Set-up',
        p: 0,
        body: [
          'Lying back, legs in tabletop, knees over the hips',
          'Arms reaching up, straps just taut',
          'Head down, neck long, shoulders wide',
        ],
        work: 'Deep abdominals hold the pelvis steady under the legs',
      },
      {
        name: 'Curl up',
        p: 1,
        body: [
          'Head and shoulders curled, gaze towards your thighs',
          'Arms long by your hips, just above the carriage',
          'Legs in tabletop, low back resting',
        ],
        work: 'Front abdominals hold the curl; the sides of the back keep the arms down',
      },
      {
        name: 'Lower',
        p: 0.5,
        body: [
          'Halfway down, head following the shoulders',
          'Arms floating up with control',
          'Waist soft and drawn in',
        ],
        work: 'Abdominals lower you slowly as the arms float up',
      },
    ],
  },

  hundred: {
    setup: [
      ['Straps', 'Hand loops, arms reaching up towards the ceiling'],
      ['Legs', 'Tabletop, knees together over your hips'],
      ['Start', 'Lie back, headrest down, head flat, low back resting, shoulders against the shoulder rests'],
    ],
    breath: [
      'Exhale for five pumps, ribs knitting towards your hips',
      'Inhale for five pumps, breathing wide into your back',
    ],
    note: {
      heavy:
        'A stronger pull on the straps: the arms press against more load, and that press helps hold the curl.',
      light: 'Less load in the arms, so the abdominals carry more of the hold. Keep the curl steady.',
    },
    muscles: [
      {
        id: 'rectus',
        role: 'mover',
        heavy: 68,
        light: 74,
        doing: 'Holding the head and shoulders curled up through all the pumps',
        cue: 'Keep your gaze on your knees and the curl at one height',
      },
      {
        id: 'lats',
        role: 'mover',
        heavy: 58,
        light: 42,
        doing: 'Pressing the arms down and pumping them in small, brisk beats',
        cue: 'Pump from the shoulders, hands moving only a hand’s depth',
      },
      {
        id: 'tra',
        role: 'stab',
        heavy: 58,
        light: 62,
        doing: 'Keeping the belly flat and drawn in through the long hold',
        cue: 'Stay hollow under the ribs on every breath in',
      },
      {
        id: 'obliques',
        role: 'stab',
        heavy: 50,
        light: 50,
        doing: 'Supporting the curl from the sides of the waist',
        cue: 'Feel your waist wrap around you like a wide belt',
      },
      {
        id: 'hipflex',
        role: 'stab',
        heavy: 52,
        light: 52,
        doing: 'Holding the legs still in tabletop for the whole hold',
        cue: 'Let the legs float, knees heavy over the hips',
      },
      {
        id: 'triceps',
        role: 'stab',
        heavy: 42,
        light: 34,
        doing: 'Keeping the elbows long as the arms pump',
        cue: 'Keep the arms straight, as if reaching for the far wall',
      },
    ],
    feel: [
      'A strong, steady curl while the arms pump',
      'Breath moving wide into the back and sides of your ribs',
      'A warmth building through the abdominals',
    ],
    warn: [
      'Neck aching: lower the head to rest and keep pumping with the arms',
      'Flapping the arms from the elbows instead of pumping from the shoulders',
      'Holding the breath: keep it flowing in even counts',
      'The curl sinking lower as you tire: lower down and rest instead',
    ],
    steps: [
      {
        name: 'Set-up',
        p: 0,
        body: [
          'Lying back, legs in tabletop',
          'Arms reaching up, straps just taut',
          'Neck long, shoulders soft on the carriage',
        ],
        work: 'Deep abdominals set the pelvis before the curl',
      },
      {
        name: 'Pumping',
        p: 1,
        body: [
          'Curled up, gaze towards your knees',
          'Arms long by the hips, pumping small and brisk',
          'Legs still in tabletop, low back resting',
        ],
        work: 'Front abdominals hold the curl while the sides of the back pump the arms',
      },
      {
        name: 'Lowering',
        p: 0.5,
        body: [
          'Head and shoulders lowering slowly',
          'Arms rising back towards the ceiling',
          'Belly still drawn in',
        ],
        work: 'Abdominals control the way down',
      },
    ],
  },

  coord: {
    setup: [
      ['Straps', 'Hand loops, elbows bent by your sides, hands above the ribs'],
      ['Legs', 'Tabletop, knees together over your hips'],
      [
        'Start',
        'Lie back, headrest down, shoulders against the shoulder rests; curl the head and shoulders up',
      ],
    ],
    breath: ['Exhale for three counts, reaching long', 'Inhale for three counts, holding the curl steady'],
    note: {
      heavy: 'More pull on the straps: the arms press against more load, and that press helps hold the curl.',
      light: 'Less load for the arms, so your abdominals hold more of the shape. Keep the legs steady.',
    },
    muscles: [
      {
        id: 'rectus',
        role: 'mover',
        heavy: 66,
        light: 72,
        doing: 'Holding and deepening the curl as the arms and legs reach out',
        cue: 'Stay curled as high as you started while the limbs reach away',
      },
      {
        id: 'lats',
        role: 'mover',
        heavy: 56,
        light: 42,
        doing: 'Pressing the arms down beside the hips as the elbows straighten',
        cue: 'Slide your shoulder blades down your back as you press',
      },
      {
        id: 'triceps',
        role: 'mover',
        heavy: 54,
        light: 40,
        doing: 'Straightening the elbows to press the straps out',
        cue: 'Straighten the elbows fully, fingertips reaching towards your feet',
      },
      {
        id: 'hipflex',
        role: 'stab',
        heavy: 57,
        light: 57,
        doing: 'Holding the weight of the legs as they reach out on a diagonal',
        cue: 'Reach the legs only as low as your back stays quiet',
      },
      {
        id: 'tra',
        role: 'stab',
        heavy: 56,
        light: 62,
        doing: 'Keeping the belly drawn in so the back doesn’t arch as the legs reach',
        cue: 'Draw the navel towards your spine each time the legs go out',
      },
      {
        id: 'adductors',
        role: 'stab',
        heavy: 44,
        light: 44,
        doing: 'Opening and closing the legs with control, then keeping them together',
        cue: 'Open the legs hip-width, then zip the inner thighs firmly together',
      },
    ],
    feel: [
      'Arms and legs reaching away together from a strong centre',
      'The inner thighs working each time the legs close',
      'The curl holding steady the whole way through',
    ],
    warn: [
      'Neck straining to hold the curl: lower the head to rest if needed',
      'Low back arching as the legs reach out: aim them higher',
      'Arms and legs moving out of time with each other',
      'Flinging the legs open and shut: keep the opening small and controlled',
    ],
    steps: [
      {
        name: 'Set-up',
        p: 0,
        body: [
          'Head and shoulders curled, gaze to your knees',
          'Elbows bent by your sides, hands above the ribs',
          'Legs in tabletop, knees together',
        ],
        work: 'Abdominals hold the curl before anything moves',
      },
      {
        name: 'Reach out',
        p: 1,
        body: [
          'Arms long by your hips, legs reaching out on a diagonal',
          'Legs opening a little wider than the hips, then closing',
          'Curl still high, low back resting',
        ],
        work: 'Abdominals and hip flexors hold; inner thighs close the legs',
      },
      {
        name: 'Draw in',
        p: 0.5,
        body: [
          'Knees bending back towards tabletop',
          'Elbows bending, hands returning above the ribs',
          'Curl held, a fist’s space under the chin',
        ],
        work: 'Abdominals steady you as the arms and legs come home',
      },
    ],
  },

  rolldown: {
    setup: [
      ['Seat', 'Footbar down behind you; sit tall near that end of the carriage, facing the straps'],
      ['Straps', 'Hand loops, arms reaching forward at shoulder height'],
      ['Feet', 'Knees bent, feet flat on the carriage, hip-width apart'],
    ],
    breath: [
      'Exhale as you curl the tailbone under and roll back into a C-curve',
      'Inhale as you roll up through the spine to sit tall again',
    ],
    note: {
      heavy: 'The straps hold more of your weight, so you can roll back further with support.',
      light:
        'Less support from the straps: your abdominals take more of your weight. Roll back only as far as you control.',
    },
    muscles: [
      {
        id: 'rectus',
        role: 'mover',
        heavy: 62,
        light: 70,
        doing: 'Lowering you back into a rounded spine and curling you up again',
        cue: 'Scoop the belly back as if someone is gently pulling your waistband',
      },
      {
        id: 'obliques',
        role: 'stab',
        heavy: 44,
        light: 50,
        doing: 'Keeping the ribs wrapped in so the curve stays even',
        cue: 'Draw the lower ribs towards each other as you round back',
      },
      {
        id: 'tra',
        role: 'stab',
        heavy: 48,
        light: 56,
        doing: 'Holding the belly hollow to support the low back',
        cue: 'Let the belly hollow out more the further back you go',
      },
      {
        id: 'hipflex',
        role: 'stab',
        heavy: 48,
        light: 48,
        doing: 'Anchoring the legs so the feet stay down as you roll back',
        cue: 'Keep your feet heavy on the carriage, as if rooted',
      },
      {
        id: 'lats',
        role: 'stab',
        heavy: 40,
        light: 34,
        doing: 'Holding the straps steady with long arms',
        cue: 'Keep the arms level and the shoulders away from your ears',
      },
    ],
    feel: [
      'A smooth, even curve from tailbone to head',
      'Your abdominals carrying you back and bringing you up',
      'A gentle stretch through the low back as you roll',
    ],
    warn: [
      'Dropping back with a flat spine: round evenly, one segment at a time',
      'Low back aching: roll back less far and keep the belly drawn in',
      'Pulling on the straps to get up: let the abdominals lead',
      'Feet lifting off the carriage as you roll back',
    ],
    steps: [
      {
        name: 'Set-up',
        p: 0,
        body: [
          'Sitting tall on your sit bones, facing the straps',
          'Arms long in front, straps lightly taut',
          'Shoulders down, neck long',
        ],
        work: 'Deep abdominals lift you tall before the roll',
      },
      {
        name: 'Roll back',
        p: 1,
        body: [
          'Spine rounded in a deep C-curve, tailbone tucked',
          'Arms still long in front of your chest',
          'Belly scooped, feet heavy',
        ],
        work: 'Front abdominals hold your weight in the curve',
      },
      {
        name: 'Roll up',
        p: 0.5,
        body: [
          'Halfway up, the spine restacking from the base',
          'Head the last part to arrive over the hips',
          'Shoulders soft, arms level',
        ],
        work: 'Abdominals curl you forward and up',
      },
    ],
  },
};
