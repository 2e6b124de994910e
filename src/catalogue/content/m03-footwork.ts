/*
 * Supplies the lesson wording and muscle figures for leg presses lying on the back, followed by
 * two moves worked from the ankles with the legs pressed out. The presses differ mainly in where
 * the feet meet the bar, and that choice runs through their muscles, cues, warnings and steps.
 * They all point at one shared breath value, so an edit to it reaches each of them at once. `calf`
 * and `running` write their own breath, because theirs follows the heels rising and lowering
 * instead of the carriage going out and in.
 */
import type { LessonText } from '../types';
import { FOOTWORK_BREATH } from './shared';

/**
 * A muscle's role and figures belong to the move, so do not copy them across: `calves` holds the
 * ankle in `footwork` at 40 heavy and 30 light, but is the mover in `calf` at 78 and 56. Lighter
 * springs can raise a figure too: in `footwork`, `quads` drops from 85 to 50 while `tra` climbs
 * from 45 to 65, matching the note that the carriage gives less support. What `p` measures also
 * varies. In the presses, 0 is carriage home; in `calf` it is heels low with the carriage already
 * out, and in `running`, heels level.
 */
export const CONTENT: Record<string, LessonText> = {
  footwork: {
    setup: [
      ['Footbar', 'Mid height, so your knees bend to about a right angle with the carriage home'],
      ['Feet', 'Heels on the bar hip-width apart, feet parallel, toes drawn softly back'],
      ['Start', 'Lie back, head on the headrest, shoulders against the shoulder rests, arms long beside you'],
    ],
    breath: FOOTWORK_BREATH,
    note: {
      heavy:
        'More load to press: thighs and seat work hard on the way out. Keep the push even through both heels.',
      light:
        'Less load but less support: the carriage wants to run. Control the return and keep the pelvis still.',
    },
    muscles: [
      {
        id: 'quads',
        role: 'mover',
        heavy: 85,
        light: 50,
        doing: 'Straightening the knees to drive the carriage out, then lengthening to slow its return',
        cue: 'Press the bar away evenly through both heels, as if standing up tall',
      },
      {
        id: 'glutemax',
        role: 'mover',
        heavy: 70,
        light: 40,
        doing: 'Extending the hips as the legs lengthen, adding power to the press',
        cue: 'Feel the lower edge of your seat switch on as the knees straighten',
      },
      {
        id: 'hams',
        role: 'mover',
        heavy: 55,
        light: 35,
        doing: 'Helping the seat extend the hips, then braking the carriage as it comes home',
        cue: 'On the return, let the backs of your thighs lengthen slowly as the hips fold',
      },
      {
        id: 'tra',
        role: 'stab',
        heavy: 45,
        light: 65,
        doing: 'Drawing the waist in to hold the pelvis steady while the legs move',
        cue: 'Zip the low belly gently in and up without flattening your back',
      },
      {
        id: 'pfloor',
        role: 'stab',
        heavy: 35,
        light: 50,
        doing: 'Lifting gently under the pelvis, working with the deep abdominals',
        cue: 'As you exhale, lift softly between the sit bones, then let it ease',
      },
      {
        id: 'adductors',
        role: 'stab',
        heavy: 35,
        light: 40,
        doing: 'Keeping the thighs parallel so the knees stay over the feet',
        cue: 'Keep a light hug towards the midline, knees over your second toes',
      },
      {
        id: 'calves',
        role: 'stab',
        heavy: 40,
        light: 30,
        doing: 'Holding the ankles firm so the heels stay planted on the bar',
        cue: 'Keep the feet softly flexed, toes drawing back towards your shins',
      },
    ],
    feel: [
      'Both legs pressing evenly and the carriage gliding out in a straight line',
      'The fronts of your thighs and the back of your seat sharing the work',
      'Your pelvis heavy and still, with the natural curve of your low back kept',
    ],
    warn: [
      'Locking or snapping the knees straight at full press: stop just short, knees soft',
      'Knees rolling in or falling out: keep them tracking over your second toes',
      'Letting the carriage bang home: slow the return so the springs never clunk',
      'Tailbone curling up or ribs lifting: keep a neutral pelvis from start to finish',
    ],
    steps: [
      {
        name: 'Set-up',
        p: 0,
        body: [
          'Carriage home, knees bent to about a right angle',
          'Heels on the bar hip-width apart, feet softly flexed',
          'Pelvis neutral, arms long, shoulders soft against the shoulder rests',
        ],
        work: 'Deep abdominals set the pelvis before the legs begin to move',
      },
      {
        name: 'Press out',
        p: 1,
        body: [
          'Legs long, knees straight but soft, never locked',
          'Heels still on the bar, ankles unchanged',
          'Hips level and still, the low-back curve kept',
        ],
        work: 'Thighs and seat drive the press while the waist holds you steady',
      },
      {
        name: 'Return',
        p: 0.5,
        body: [
          'Halfway home, both knees bending at the same rate',
          'Carriage moving slowly, springs still under tension',
          'Knees tracking over the second toes',
        ],
        work: 'Thighs and hamstrings resist the springs to control the glide home',
      },
    ],
  },

  fwarch: {
    setup: [
      ['Footbar', 'Mid height, the same setting as footwork heels'],
      ['Feet', 'Arches on the bar hip-width apart, toes wrapping softly over the top'],
      [
        'Start',
        'Lie back, head on the headrest, shoulders against the shoulder rests, pelvis neutral, arms long',
      ],
    ],
    breath: FOOTWORK_BREATH,
    note: {
      heavy: 'A firmer press for thighs and seat. Keep the arches lifted rather than sinking into the bar.',
      light: 'Easier to push, harder to steady: stay in control and keep the ankles from rolling in or out.',
    },
    muscles: [
      {
        id: 'quads',
        role: 'mover',
        heavy: 80,
        light: 48,
        doing: 'Straightening the knees to send the carriage out from the arches',
        cue: 'Lengthen your legs as if reaching the bar away, not shoving it',
      },
      {
        id: 'glutemax',
        role: 'mover',
        heavy: 62,
        light: 38,
        doing: 'Opening the front of the hips as the legs reach long',
        cue: 'Let your seat finish the press in the last part of the way out',
      },
      {
        id: 'hams',
        role: 'mover',
        heavy: 52,
        light: 34,
        doing: 'Sharing the hip work and slowing the carriage on its way home',
        cue: 'Think of the backs of your knees softening first as you come in',
      },
      {
        id: 'calves',
        role: 'stab',
        heavy: 50,
        light: 42,
        doing: 'Holding the ankle angle steady so the feet keep their shape on the bar',
        cue: 'Keep the same ankle shape from home to full press, like a fixed hinge',
      },
      {
        id: 'tra',
        role: 'stab',
        heavy: 44,
        light: 62,
        doing: 'Firming the waist so the pelvis stays quiet under the moving legs',
        cue: 'Breathe out and feel your belly draw gently away from your waistband',
      },
      {
        id: 'adductors',
        role: 'stab',
        heavy: 38,
        light: 38,
        doing: 'Keeping the knees parallel and in line with the hips',
        cue: 'Picture a sheet of paper between your knees that you don’t let fall',
      },
    ],
    feel: [
      'The bar sitting in the middle of each arch, toes wrapped but relaxed',
      'The fronts of your thighs doing most of the pushing',
      'Quiet ankles, holding one shape from home to full press',
    ],
    warn: [
      'Ankles rolling in or out: spread the weight across the whole arch',
      'Gripping the toes until the feet cramp: wrap them softly and ease off',
      'Knees locking at the far point: finish straight but soft',
      'Hips rocking side to side: press both feet with the same effort',
    ],
    steps: [
      {
        name: 'Set-up',
        p: 0,
        body: [
          'Carriage home, bar in your arches, knees bent',
          'Feet parallel and hip-width, toes softly wrapped',
          'Pelvis neutral, ribs soft, arms long',
        ],
        work: 'Deep abdominals and calves set the shape before the press',
      },
      {
        name: 'Press out',
        p: 1,
        body: [
          'Legs long, knees straight without locking',
          'Arches still on the bar, ankles unchanged',
          'Pelvis steady, no tuck of the tailbone',
        ],
        work: 'Thighs and seat push while the calves hold the ankle shape',
      },
      {
        name: 'Return',
        p: 0.5,
        body: [
          'Halfway home, knees bending slowly',
          'Thighs parallel, knees tracking over the feet',
          'Carriage under control, no rush',
        ],
        work: 'Thighs and hamstrings resist the springs on the way in',
      },
    ],
  },

  fwtoes: {
    setup: [
      ['Footbar', 'Mid height, as for the rest of the footwork'],
      ['Feet', 'Balls of the feet on the bar, feet close together, heels lifted just above the bar'],
      [
        'Start',
        'Lie back, head on the headrest, shoulders against the shoulder rests, pelvis neutral, arms long',
      ],
    ],
    breath: FOOTWORK_BREATH,
    note: {
      heavy: 'More load through the balls of the feet. Keep the heels lifted at one height the whole way.',
      light: 'The carriage moves easily, so the heels tend to bob. Stay in control and hold them steady.',
    },
    muscles: [
      {
        id: 'quads',
        role: 'mover',
        heavy: 78,
        light: 46,
        doing: 'Straightening the knees to press the carriage out from the balls of the feet',
        cue: 'Push through the big-toe joints as evenly as through the little toes',
      },
      {
        id: 'glutemax',
        role: 'mover',
        heavy: 58,
        light: 36,
        doing: 'Extending the hips to add drive as the legs lengthen',
        cue: 'Reach long from your hips, not only from your knees',
      },
      {
        id: 'adductors',
        role: 'stab',
        heavy: 42,
        light: 42,
        doing: 'Drawing the inner thighs towards each other to keep the legs aligned',
        cue: 'Let your inner thighs glide towards each other as the legs straighten',
      },
      {
        id: 'calves',
        role: 'stab',
        heavy: 62,
        light: 50,
        doing: 'Holding the heels just above the bar against the load so the ankles don’t collapse',
        cue: 'Lift the heels just above the bar, then hold that height',
      },
      {
        id: 'tra',
        role: 'stab',
        heavy: 42,
        light: 60,
        doing: 'Holding the pelvis and low back steady while the legs work',
        cue: 'Soften the ribs towards the carriage and keep the waist drawn in',
      },
      {
        id: 'pfloor',
        role: 'stab',
        heavy: 34,
        light: 48,
        doing: 'Lifting lightly beneath the pelvis in time with the breath',
        cue: 'Exhale and feel a gentle lift at the base of the pelvis',
      },
    ],
    feel: [
      'Your heels held just above the bar and still',
      'The calves holding while the thighs and seat do the moving',
      'Inner thighs drawing gently together as the legs lengthen',
    ],
    warn: [
      'Heels dropping as you press out: hold them at one height throughout',
      'Ankles sickling outward: keep the weight over the big and second toes',
      'Snapping the knees straight at the far point: finish soft',
      'Feet cramping: lower the heels a little and rest before the next set',
    ],
    steps: [
      {
        name: 'Set-up',
        p: 0,
        body: [
          'Carriage home, knees bent, balls of the feet on the bar',
          'Heels lifted just above the bar, feet close together',
          'Pelvis neutral, shoulders wide and relaxed',
        ],
        work: 'Calves lift the heels; the deep abdominals settle the pelvis',
      },
      {
        name: 'Press out',
        p: 1,
        body: [
          'Legs long, knees straight but not locked',
          'Heels still just above the bar, ankles as they started',
          'Hips steady, no rocking',
        ],
        work: 'Thighs and seat press the carriage; the calves hold the heels',
      },
      {
        name: 'Return',
        p: 0.5,
        body: [
          'Halfway home, knees bending evenly',
          'Heels at the same height, not sinking',
          'Legs close, knees in line with the feet',
        ],
        work: 'Thighs resist the springs while the inner thighs keep the line',
      },
    ],
  },

  fwvee: {
    setup: [
      ['Footbar', 'Mid height, knees bending to about a right angle at home'],
      ['Feet', 'Pilates V on the balls of the feet: heels together, toes apart, knees open over your toes'],
      [
        'Start',
        'Lie back, head on the headrest, shoulders against the shoulder rests, arms long; turn out from the hips, not the feet',
      ],
    ],
    breath: FOOTWORK_BREATH,
    note: {
      heavy: 'More to push: keep the heels pressed together so the load stays in the inner thighs and seat.',
      light: 'The carriage runs easily, so hold the turn-out from the hips and don’t let it slip.',
    },
    muscles: [
      {
        id: 'quads',
        role: 'mover',
        heavy: 78,
        light: 46,
        doing: 'Straightening the knees to press the carriage out in turn-out',
        cue: 'Straighten the legs with the knees facing the same way as the toes',
      },
      {
        id: 'glutemax',
        role: 'mover',
        heavy: 66,
        light: 40,
        doing: 'Extending the hips and holding the legs turned out from the hip joints',
        cue: 'Wrap the backs of your upper thighs towards each other as you press',
      },
      {
        id: 'adductors',
        role: 'mover',
        heavy: 58,
        light: 46,
        doing: 'Drawing the legs towards each other as they lengthen, heels together',
        cue: 'Zip the inner thighs together from the knees up towards your seat',
      },
      {
        id: 'hams',
        role: 'stab',
        heavy: 40,
        light: 32,
        doing: 'Steadying the knees and slowing the carriage as it comes home',
        cue: 'Feel the backs of your thighs keep the return smooth and unhurried',
      },
      {
        id: 'calves',
        role: 'stab',
        heavy: 50,
        light: 44,
        doing: 'Keeping the heels lifted and pressed together on the balls of the feet',
        cue: 'Press heel to heel, as if holding a coin between them',
      },
      {
        id: 'tra',
        role: 'stab',
        heavy: 44,
        light: 62,
        doing: 'Bracing the waist gently so the pelvis stays level',
        cue: 'Draw the hip bones softly towards each other as you exhale',
      },
      {
        id: 'pfloor',
        role: 'stab',
        heavy: 38,
        light: 52,
        doing: 'Lifting with the inner thighs to support the base of the pelvis',
        cue: 'As the thighs zip together, let the pelvic floor lift with them',
      },
    ],
    feel: [
      'Heels pressing together as the legs lengthen',
      'The turn-out coming from the backs of the hips, not the feet',
      'The inner thighs meeting as you near full press',
    ],
    warn: [
      'Heels drifting apart: keep them together for the whole rep',
      'Knees rolling in past the toes: open them from the hips',
      'Forcing the turn-out at the feet: turn out only as far as your hips allow',
      'Pushing into locked knees at full press: finish long and soft',
    ],
    steps: [
      {
        name: 'Set-up',
        p: 0,
        body: [
          'Carriage home, knees bent and open over the toes',
          'Heels together and lifted, toes a small fist-width apart',
          'Pelvis neutral, arms long by your sides',
        ],
        work: 'Seat and inner thighs set the turn-out before you press',
      },
      {
        name: 'Press out',
        p: 1,
        body: [
          'Legs long and turned out, knees soft',
          'Inner thighs together, heels still touching',
          'Pelvis level and quiet',
        ],
        work: 'Thighs, seat and inner thighs press and hug together',
      },
      {
        name: 'Return',
        p: 0.5,
        body: [
          'Halfway home, knees opening back over the toes',
          'Heels pressed together and lifted',
          'Carriage slow, springs never slack',
        ],
        work: 'Thighs and hamstrings control the springs; the calves hold the heels',
      },
    ],
  },

  fwwide: {
    setup: [
      ['Footbar', 'Mid height, as for footwork heels'],
      ['Feet', 'Heels wide towards the ends of the bar, toes turned softly out'],
      [
        'Start',
        'Lie back, head on the headrest, shoulders against the shoulder rests; knees open over your toes, arms long',
      ],
    ],
    breath: FOOTWORK_BREATH,
    note: {
      heavy: 'More load for the inner thighs and seat. Keep the knees pointing the same way as the toes.',
      light: 'Lighter and less stable: the knees may drift inward. Guide them back over the feet.',
    },
    muscles: [
      {
        id: 'quads',
        role: 'mover',
        heavy: 76,
        light: 46,
        doing: 'Straightening the knees to push the carriage out from a wide stance',
        cue: 'Push out through both heels equally, knees opening wide',
      },
      {
        id: 'adductors',
        role: 'mover',
        heavy: 60,
        light: 44,
        doing: 'Drawing the thighs in as the wide legs straighten, then lengthening as they open home',
        cue: 'Feel the inner thighs gather on the way out and lengthen again on the way home',
      },
      {
        id: 'glutemax',
        role: 'mover',
        heavy: 58,
        light: 38,
        doing: 'Extending and turning out the hips as the legs press away',
        cue: 'Think of your seat spiralling the thighs outward as you press',
      },
      {
        id: 'tra',
        role: 'stab',
        heavy: 42,
        light: 60,
        doing: 'Keeping the low back calm while the legs work wide',
        cue: 'Keep the belly gently in, as if doing up a snug belt',
      },
      {
        id: 'pfloor',
        role: 'stab',
        heavy: 36,
        light: 50,
        doing: 'Supporting the pelvis from below as the legs open',
        cue: 'Let the exhale lift the base of the pelvis softly upward',
      },
      {
        id: 'calves',
        role: 'stab',
        heavy: 34,
        light: 30,
        doing: 'Holding the ankles steady so the heels don’t slide along the bar',
        cue: 'Keep the feet flexed and planted, heels fixed in their spots',
      },
    ],
    feel: [
      'The inner thighs gathering as you press out, then lengthening as you come home',
      'Both knees opening equally, aimed over the toes',
      'The pelvis staying wide, level and still',
    ],
    warn: [
      'Knees dropping inward: keep them pointing where the toes point',
      'Setting the feet wider than your hips can control comfortably',
      'Low back arching as the legs straighten: keep the ribs soft',
      'Pushing the knees past straight at full press',
    ],
    steps: [
      {
        name: 'Set-up',
        p: 0,
        body: [
          'Carriage home, heels wide on the bar',
          'Knees bent and open over the toes',
          'Pelvis neutral, shoulders relaxed',
        ],
        work: 'Deep abdominals and pelvic floor set the base',
      },
      {
        name: 'Press out',
        p: 1,
        body: [
          'Legs long and wide, knees straight but soft',
          'Heels planted, toes still turned out',
          'Pelvis level, ribs soft',
        ],
        work: 'Thighs, inner thighs and seat push the carriage out',
      },
      {
        name: 'Return',
        p: 0.5,
        body: [
          'Halfway home, knees bending back out over the toes',
          'Carriage slow and smooth',
          'Low back calm, tailbone down',
        ],
        work: 'Inner thighs and thighs control the springs on the return',
      },
    ],
  },

  calf: {
    setup: [
      ['Footbar', 'Mid height, set as for the footwork'],
      ['Feet', 'Balls of the feet on the bar, hip-width and parallel, carriage home'],
      [
        'Start',
        'Lie back, head on the headrest, shoulders against the shoulder rests; press out to straight legs, bend to come home',
      ],
    ],
    breath: [
      'Exhale as you rise high onto the balls of your feet',
      'Inhale as you lower the heels slowly under the bar',
    ],
    note: {
      heavy: 'The springs push back harder: the calves lift more and the thighs work to keep the legs long.',
      light: 'Less load, same range: the springs don’t set the depth, so lower the heels more slowly.',
    },
    muscles: [
      {
        id: 'calves',
        role: 'mover',
        heavy: 78,
        light: 56,
        doing: 'Pointing the ankles to lift the heels, then lengthening as they lower',
        cue: 'Rise straight up through the big-toe joints, then lower the heels slowly',
      },
      {
        id: 'quads',
        role: 'stab',
        heavy: 60,
        light: 50,
        doing: 'Holding the knees straight so only the ankles move',
        cue: 'Keep the kneecaps lifted and the legs long, without locking',
      },
      {
        id: 'glutemax',
        role: 'stab',
        heavy: 40,
        light: 34,
        doing: 'Keeping the hips open so the carriage stays out',
        cue: 'Keep a light hold through your seat to keep the hips long',
      },
      {
        id: 'tra',
        role: 'stab',
        heavy: 40,
        light: 52,
        doing: 'Steadying the pelvis while the ankles move',
        cue: 'Keep the waist drawn in so nothing moves above the ankles',
      },
      {
        id: 'adductors',
        role: 'stab',
        heavy: 32,
        light: 32,
        doing: 'Keeping the legs parallel so the ankles rise in line',
        cue: 'Let the knees and ankles stay in two straight lines',
      },
    ],
    feel: [
      'A strong lift through the backs of the lower legs',
      'A long stretch through the calves as the heels sink under the bar',
      'Straight, quiet legs while only the ankles move',
    ],
    warn: [
      'Bending the knees so the carriage comes in: keep the legs long',
      'Rolling onto the little toes as you rise: stay over the big toes',
      'Bouncing at the bottom: lower the heels smoothly and pause',
      'Locking the knees hard to hold the legs straight',
    ],
    steps: [
      {
        name: 'Set-up',
        p: 0,
        body: [
          'Legs straight, carriage held out',
          'Heels lowered under the bar, calves long',
          'Pelvis neutral and still',
        ],
        work: 'Thighs hold the legs long while the calves lengthen',
      },
      {
        name: 'Heels up',
        p: 1,
        body: [
          'Up high on the balls of the feet',
          'Knees still straight and soft',
          'Ankles in line, not rolling out',
        ],
        work: 'Calves lift the heels against the springs',
      },
      {
        name: 'Lowering',
        p: 0.5,
        body: [
          'Heels halfway down, moving slowly',
          'Carriage steady, legs long',
          'Weight even across the balls of both feet',
        ],
        work: 'Calves lengthen under control as the heels lower',
      },
    ],
  },

  running: {
    setup: [
      ['Footbar', 'Mid height, as for the footwork'],
      ['Feet', 'Balls of the feet on the bar, hip-width and parallel, carriage home'],
      [
        'Start',
        'Lie back, head on the headrest, shoulders against the shoulder rests; press out to straight legs, bend to come home',
      ],
    ],
    breath: [
      'Exhale as one heel lifts and the other reaches under the bar',
      'Inhale as the heels pass back through level',
    ],
    note: {
      heavy: 'The springs pull harder towards home, so the calves and thighs push more with every change.',
      light: 'The carriage can creep in or shake. Keep the straight leg long so the carriage stays put.',
    },
    muscles: [
      {
        id: 'calves',
        role: 'mover',
        heavy: 74,
        light: 58,
        doing: 'Lifting one heel while the other calf lengthens under the bar',
        cue: 'Lift one heel as high as the other one drops, like a smooth pedal',
      },
      {
        id: 'quads',
        role: 'mover',
        heavy: 58,
        light: 44,
        doing: 'Bending and straightening each knee in turn against the springs',
        cue: 'Keep the bending knee in line with its second toe, not falling inward',
      },
      {
        id: 'tra',
        role: 'stab',
        heavy: 38,
        light: 50,
        doing: 'Keeping the pelvis still as the legs take turns',
        cue: 'Imagine a full glass on your low belly that you don’t spill',
      },
      {
        id: 'glutemed',
        role: 'stab',
        heavy: 34,
        light: 42,
        doing: 'Keeping the hips level so the pelvis doesn’t rock side to side',
        cue: 'Keep both hip bones at one height as the heels change',
      },
      {
        id: 'hams',
        role: 'stab',
        heavy: 32,
        light: 32,
        doing: 'Steadying each knee as it bends and straightens',
        cue: 'Let the straight leg feel long at the back, not pushed hard',
      },
    ],
    feel: [
      'A steady, even rhythm, like walking on the spot',
      'A stretch through each calf as its heel drops under the bar',
      'The carriage staying in one place as the legs take turns',
    ],
    warn: [
      'Bending both knees so the carriage moves: keep the straight leg long',
      'Locking the straight knee hard: keep it long but soft',
      'Knees drifting in or out: track each one over its second toe',
      'Hips rocking side to side with each change',
    ],
    steps: [
      {
        name: 'Set-up',
        p: 0,
        body: [
          'Carriage out, legs long, balls of the feet on the bar',
          'Both heels level, just below the bar',
          'Pelvis still, arms long by your sides',
        ],
        work: 'Thighs hold the carriage out while the calves hold the heels',
      },
      {
        name: 'Switch',
        p: 1,
        body: [
          'Left heel lifted high, left knee bent',
          'Right heel reaching under the bar, right leg long',
          'Hips level, carriage not moving',
        ],
        work: 'Left calf and thigh lift; the right calf stretches',
      },
      {
        name: 'Passing',
        p: 0.5,
        body: [
          'Left heel rising, right heel sinking',
          'Left knee bending forward over the toes',
          'Pelvis quiet as the legs change',
        ],
        work: 'Calves and thighs trade the work from one leg to the other',
      },
    ],
  },
};
