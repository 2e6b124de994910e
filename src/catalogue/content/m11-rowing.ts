/*
 * Holds the coaching text for six strap exercises, three seated and three kneeling, as constant
 * data in a single exported object. Within an entry, the direction faced in the setup decides how
 * the rope pulls, and the loads, cues, warnings and steps all follow from that. Turning an
 * exercise round would therefore mean rewriting the whole entry, not just its first line. The
 * kneeling entries also carry the instruction to come home before stepping off, which belongs in
 * the setup text because the steps begin with the person already in place.
 */
import type { LessonText } from '../types';

/**
 * Movers are listed before stabilisers in each entry. The side field marks a one-sided load and
 * must match the wording: ksidearm works the left arm, so lats, shoulders and midback are L, while
 * obliques is R because the far side of the waist resists the tug. Swapping sides means changing
 * both text and fields. Heavier springs don't always mean a higher figure: in thighstretch the
 * ropes support the lean, so quads is 68 heavy and 82 light, while lats, holding the pull, goes
 * from 56 to 44. Rowback1 steps climb 0, 0.6, 1; the others go 0, 1, 0.5, ending on the return.
 */
export const CONTENT: Record<string, LessonText> = {
  rowback1: {
    setup: [
      ['Seat', 'Facing the straps, footbar down behind you, sitting tall towards that end of the carriage'],
      ['Legs', 'Long in front of you, or crossed if that lets you sit taller'],
      ['Straps', 'Hand loops, fists together at your breastbone, elbows wide'],
    ],
    breath: [
      'Exhale as you round back into a C-curve, then open your arms wide',
      'Inhale as you bring the fists back to your breastbone and roll up tall',
    ],
    note: {
      heavy:
        'Heavier springs pull harder on the arms, so holding the fists in and opening wide takes more upper back.',
      light: 'Lighter springs ease the pull, so your abdominals and back can shape a slow, even roll back.',
    },
    muscles: [
      {
        id: 'rectus',
        role: 'mover',
        heavy: 60,
        light: 72,
        doing: 'Rounding the spine into a C-curve and holding it as you lean back',
        cue: 'Scoop your belly back, away from your fists',
      },
      {
        id: 'biceps',
        role: 'mover',
        heavy: 56,
        light: 42,
        doing: 'Holding the fists in at the breastbone against the pull of the ropes',
        cue: 'Keep your fists glued to your breastbone as you roll',
      },
      {
        id: 'midback',
        role: 'mover',
        heavy: 64,
        light: 50,
        doing: 'Opening the arms wide to the sides and holding the shoulder blades steady',
        cue: 'Open your arms as wide as your back is broad, and no further',
      },
      {
        id: 'tra',
        role: 'stab',
        heavy: 58,
        light: 68,
        doing: 'Keeping the waist drawn in through the C-curve',
        cue: 'Hollow low under your navel as the lean deepens',
      },
      {
        id: 'hipflex',
        role: 'stab',
        heavy: 48,
        light: 58,
        doing: 'Anchoring the legs and pelvis while the trunk leans behind the hips',
        cue: 'Keep your legs heavy on the carriage as you roll back',
      },
      {
        id: 'shoulders',
        role: 'stab',
        heavy: 46,
        light: 40,
        doing: 'Holding the arms at chest height as they open',
        cue: 'Float your arms at chest height, shoulders low',
      },
    ],
    feel: [
      'Your belly scooping deeper as you roll behind your sit bones',
      'Width across your upper back as the arms open',
      'The ropes staying taut, never slack',
    ],
    warn: [
      'Rolling back further than you can return from: stop before your low back grips',
      'Fists drifting away from your breastbone as you roll',
      'Opening the arms behind the line of your shoulders',
      'Arching up out of the curve instead of rolling up through it',
    ],
    steps: [
      {
        name: 'Set-up',
        p: 0,
        body: [
          'Sitting tall facing the straps, legs still',
          'Fists together at your breastbone, elbows wide',
          'Ropes taut, carriage home',
        ],
        work: 'Arms hold the loops in while the trunk sits tall',
      },
      {
        name: 'Roll back',
        p: 0.6,
        body: [
          'Pelvis tucked, spine rounded into a C-curve',
          'Fists still at your breastbone, elbows wide',
          'Carriage drawn out as you lean',
        ],
        work: 'Abdominals hold the curve while the arms keep the fists in',
      },
      {
        name: 'Open',
        p: 1,
        body: [
          'Still rounded back in your C-curve',
          'Arms opened wide to the sides at chest height',
          'Chest broad, neck long',
        ],
        work: 'Upper back opens the arms while the abdominals hold the lean',
      },
    ],
  },

  rowfront1: {
    setup: [
      ['Seat', 'Facing the footbar, just in front of the shoulder rests'],
      ['Legs', 'Long on the carriage, feet flexed, knees soft'],
      ['Straps', 'Hand loops, hands in front of your chest, elbows wide'],
    ],
    breath: [
      'Exhale as you press the arms forward and up on a long diagonal',
      'Inhale as you bend the elbows and bring the hands back to your chest',
    ],
    note: {
      heavy:
        'Heavier springs load the press, so your arms work harder and your trunk must resist being pulled back.',
      light: 'Lighter springs make the press easier; use them to perfect one smooth, even line of the arms.',
    },
    muscles: [
      {
        id: 'shoulders',
        role: 'mover',
        heavy: 74,
        light: 56,
        doing: 'Lifting and pressing the arms forward and up from the chest',
        cue: 'Send your hands up the diagonal while your shoulders stay low',
      },
      {
        id: 'triceps',
        role: 'mover',
        heavy: 70,
        light: 50,
        doing: 'Straightening the elbows to finish the press',
        cue: 'Lengthen your arms fully without locking the elbows',
      },
      {
        id: 'serratus',
        role: 'stab',
        heavy: 56,
        light: 48,
        doing: 'Gliding the shoulder blades around the ribs as the arms reach',
        cue: 'Reach from under your armpits, not from your neck',
      },
      {
        id: 'spinals',
        role: 'stab',
        heavy: 55,
        light: 55,
        doing: 'Keeping you sitting tall over your sit bones',
        cue: 'Grow up through the crown of your head as the arms go out',
      },
      {
        id: 'tra',
        role: 'stab',
        heavy: 56,
        light: 52,
        doing: 'Drawing the waist in so the ribs don’t flare as the arms rise',
        cue: 'Knit your front ribs together as the hands lift',
      },
      {
        id: 'hipflex',
        role: 'stab',
        heavy: 48,
        light: 46,
        doing: 'Holding the pelvis upright so you don’t tip back towards the straps',
        cue: 'Sit on the front of your sit bones, legs heavy',
      },
    ],
    feel: [
      'The fronts and tops of your shoulders working as the arms lift',
      'A steady, tall back that doesn’t rock with the press',
      'Ribs staying soft and closed as the hands rise',
    ],
    warn: [
      'Leaning back into the straps instead of sitting tall',
      'Shrugging as the arms rise above shoulder height',
      'Flaring the ribs to get the arms higher',
      'Snapping the elbows straight at the end of the press',
    ],
    steps: [
      {
        name: 'Set-up',
        p: 0,
        body: [
          'Sitting tall facing the footbar, legs long',
          'Hands at your chest, elbows bent and wide',
          'Ropes taut behind you, carriage home',
        ],
        work: 'Back muscles hold you upright',
      },
      {
        name: 'Press',
        p: 1,
        body: [
          'Arms long, reaching forward and up on a diagonal',
          'Shoulders low, neck long',
          'Trunk still and tall, carriage out',
        ],
        work: 'Shoulders and the backs of the arms hold the press',
      },
      {
        name: 'Return',
        p: 0.5,
        body: [
          'Elbows bending, hands travelling back towards your chest',
          'Carriage halfway home, springs under control',
          'Spine still tall over your sit bones',
        ],
        work: 'Shoulders lower the load with control',
      },
    ],
  },

  shave: {
    setup: [
      ['Seat', 'Facing the footbar, just in front of the shoulder rests'],
      ['Legs', 'Long on the carriage; hinge a little forward from the hips, back flat'],
      ['Straps', 'Hand loops, hands behind your head in a diamond, elbows wide'],
    ],
    breath: [
      'Exhale as you press the hands up and forward on the diagonal',
      'Inhale as you bend the elbows and bring the diamond back behind your head',
    ],
    note: {
      heavy:
        'Heavier springs pull the elbows back, so the backs of the arms and upper back work hard to hold the line.',
      light: 'Lighter springs ease the press; focus on keeping the forward tilt and the elbows wide.',
    },
    muscles: [
      {
        id: 'triceps',
        role: 'mover',
        heavy: 78,
        light: 56,
        doing: 'Straightening the elbows to press the hands up and away',
        cue: 'Press as if sliding your hands up a wall in front of you',
      },
      {
        id: 'shoulders',
        role: 'mover',
        heavy: 66,
        light: 52,
        doing: 'Lifting the arms overhead along the line of your tilt',
        cue: 'Let your arms finish in line with your ears, not behind them',
      },
      {
        id: 'midback',
        role: 'stab',
        heavy: 56,
        light: 48,
        doing: 'Holding the shoulder blades set as the elbows open and close',
        cue: 'Keep your elbows wide enough to see at the edges of your eyes',
      },
      {
        id: 'spinals',
        role: 'stab',
        heavy: 58,
        light: 54,
        doing: 'Holding the flat-back forward tilt from the hips',
        cue: 'Keep a long, flat back, like a ramp from tailbone to crown',
      },
      {
        id: 'tra',
        role: 'stab',
        heavy: 52,
        light: 50,
        doing: 'Keeping the belly drawn in so the tilt comes from the hips',
        cue: 'Draw your navel back towards your spine to hold the lean',
      },
      {
        id: 'serratus',
        role: 'stab',
        heavy: 55,
        light: 46,
        doing: 'Rotating the shoulder blades upward as the arms reach overhead',
        cue: 'Widen under your armpits as the hands go up',
      },
    ],
    feel: [
      'The backs of your arms doing the pressing',
      'A long, flat back hinged slightly forward',
      'Width between your shoulder blades as the elbows open',
    ],
    warn: [
      'Shoulders pinching: press only as far as your shoulders move freely',
      'Pushing your head forward with your hands: keep your neck in line',
      'Rounding the back or slumping back onto your tailbone',
      'Elbows collapsing in towards your face as they bend',
    ],
    steps: [
      {
        name: 'Set-up',
        p: 0,
        body: [
          'Hinged slightly forward from the hips, back flat',
          'Hands in a diamond behind your head, elbows wide',
          'Carriage home, ropes taut',
        ],
        work: 'Back muscles hold the forward tilt',
      },
      {
        name: 'Press up',
        p: 1,
        body: [
          'Arms straight, up and forward on a diagonal',
          'Hands reaching past your head in line with your tilt',
          'Shoulders low, ribs soft, carriage out',
        ],
        work: 'Backs of the arms and shoulders press while the upper back stays steady',
      },
      {
        name: 'Return',
        p: 0.5,
        body: [
          'Elbows bending, hands halfway back to your head',
          'Elbows staying wide',
          'Flat back and forward tilt unchanged',
        ],
        work: 'Backs of the arms ease the load back while the upper back keeps the elbows wide',
      },
    ],
  },

  thighstretch: {
    setup: [
      ['Knees', 'Facing the straps, knees on the carriage close to the shoulder rests, hip-width'],
      ['Straps', 'Hand loops, arms long in front of you at chest height'],
      [
        'Start',
        'Carriage home, kneel on from the frame one knee at a time; kneel tall. Come home before you step off',
      ],
    ],
    breath: [
      'Inhale as you hinge back in one straight line from your knees',
      'Exhale as you draw yourself upright from the fronts of your thighs',
    ],
    note: {
      heavy:
        'Heavier springs give the ropes more to lean on, supporting the hinge while your arms hold the pull.',
      light:
        'Lighter springs give less support, so your thighs and centre carry more of the hinge. Lean back less.',
    },
    muscles: [
      {
        id: 'quads',
        role: 'mover',
        heavy: 68,
        light: 82,
        doing: 'Lengthening under load as you hinge back, then bringing you upright',
        cue: 'Hinge from the knees like a door swinging on its hinges',
      },
      {
        id: 'hipflex',
        role: 'mover',
        heavy: 56,
        light: 66,
        doing: 'Lengthening under control at the front of the hips through the lean',
        cue: 'Keep the fronts of your hips open; no bending at the hips',
      },
      {
        id: 'glutemax',
        role: 'stab',
        heavy: 60,
        light: 68,
        doing: 'Keeping the hips pressed forward so the line from knees to head stays straight',
        cue: 'Squeeze your seat gently to keep the hips from folding',
      },
      {
        id: 'rectus',
        role: 'stab',
        heavy: 50,
        light: 58,
        doing: 'Holding ribs and pelvis in one block so the back doesn’t arch',
        cue: 'Knit your front ribs down towards your hip bones',
      },
      {
        id: 'tra',
        role: 'stab',
        heavy: 54,
        light: 62,
        doing: 'Bracing the trunk so the lean is one plank from knees to crown',
        cue: 'Hollow your belly as if someone were about to nudge it',
      },
      {
        id: 'lats',
        role: 'stab',
        heavy: 56,
        light: 44,
        doing: 'Holding the arms steady against the pull of the ropes',
        cue: 'Keep the loops still: your body moves, your arms don’t',
      },
    ],
    feel: [
      'A strong stretch and load through the fronts of your thighs',
      'One straight line from your knees to the top of your head',
      'Your seat working to keep the hips forward',
    ],
    warn: [
      'Breaking at the hips and sitting back towards your heels',
      'Arching the low back as you lean: keep the front ribs down',
      'Knee discomfort: add a pad under the knees and lean back less',
      'Leaning further than you can return from with control',
    ],
    steps: [
      {
        name: 'Set-up',
        p: 0,
        body: [
          'Kneeling tall facing the straps, hips over knees',
          'Arms long in front at chest height, ropes taut',
          'Seat gently firm, ribs closed',
        ],
        work: 'Seat and centre hold a tall kneel',
      },
      {
        name: 'Hinge back',
        p: 1,
        body: [
          'Leaning back in one straight line from knees to crown',
          'Arms still long in front, holding the ropes',
          'Hips open, no fold at the hips',
        ],
        work: 'Thighs hold your weight while the centre stays braced',
      },
      {
        name: 'Halfway up',
        p: 0.5,
        body: [
          'Halfway back to upright, the line unbroken',
          'Arms steady, shoulders down',
          'Thighs drawing you forward',
        ],
        work: 'Thighs and seat bring you upright',
      },
    ],
  },

  kbiceps: {
    setup: [
      ['Knees', 'Facing the straps, knees on the carriage close to the shoulder rests, hip-width'],
      ['Straps', 'Hand loops, arms long in front at shoulder height, palms up'],
      [
        'Start',
        'Carriage home, kneel on from the frame one knee at a time; kneel tall. Come home before you step off',
      ],
    ],
    breath: [
      'Exhale as you curl the hands in towards your shoulders',
      'Inhale as you lengthen the arms back out in front of you',
    ],
    note: {
      heavy: 'Heavier springs load the curl; keep your trunk from being drawn forward towards the straps.',
      light:
        'Lighter springs make the curl easier but the carriage livelier, so stay very still in the kneel.',
    },
    muscles: [
      {
        id: 'biceps',
        role: 'mover',
        heavy: 74,
        light: 54,
        doing: 'Bending the elbows to curl the loops in towards your shoulders',
        cue: 'Curl your hands as if lifting a full cup, elbows still',
      },
      {
        id: 'shoulders',
        role: 'stab',
        heavy: 58,
        light: 48,
        doing: 'Holding the elbows level with the shoulders as the forearms curl',
        cue: 'Keep your elbows parked at shoulder height',
      },
      {
        id: 'tra',
        role: 'stab',
        heavy: 54,
        light: 58,
        doing: 'Keeping the trunk tall and still on the kneeling carriage',
        cue: 'Stay tall; only your forearms move',
      },
      {
        id: 'glutemax',
        role: 'stab',
        heavy: 52,
        light: 52,
        doing: 'Holding the hips open over the knees',
        cue: 'Gently squeeze your seat to keep your hips over your knees',
      },
    ],
    feel: [
      'The fronts of your upper arms doing the work',
      'Elbows staying level and still',
      'A tall, steady kneel with no rocking',
    ],
    warn: [
      'Elbows drifting down as the hands curl in',
      'Leaning back to help the curl',
      'Wrists bending: keep them long and in line with your forearms',
      'Knee pressure: add a pad, and rest back on your heels between sets',
    ],
    steps: [
      {
        name: 'Set-up',
        p: 0,
        body: [
          'Kneeling tall facing the straps, hips over knees',
          'Arms long in front at shoulder height, palms up',
          'Carriage home, ropes taut',
        ],
        work: 'Seat and deep abdominals keep the kneel still',
      },
      {
        name: 'Curl',
        p: 1,
        body: [
          'Elbows bent, hands curled in towards your shoulders',
          'Upper arms still at shoulder height',
          'Trunk tall, carriage drawn slightly out',
        ],
        work: 'Fronts of the upper arms hold the curl while the shoulders keep the arms up',
      },
      {
        name: 'Return',
        p: 0.5,
        body: [
          'Forearms halfway back out, elbows still level',
          'Wrists long, palms up',
          'Hips stacked over your knees',
        ],
        work: 'Fronts of the upper arms lengthen under control',
      },
    ],
  },

  ksidearm: {
    setup: [
      [
        'Knees',
        'Carriage home, kneel on from the frame one knee at a time, sideways, left side to the straps',
      ],
      ['Straps', 'Hand loop in your left hand, arm lifted out to the side at shoulder height, rope taut'],
      [
        'Start',
        'Right hand on your hip, kneel tall, hips over knees. Come home to step off, then repeat on the other side',
      ],
    ],
    breath: [
      'Exhale as you draw the left arm down to your side against the rope',
      'Inhale as the arm rises back to shoulder height, slowly, resisting the rope',
    ],
    note: {
      heavy:
        'Heavier springs load the pull down and tug you towards the straps, so your waist resists harder.',
      light:
        'Lighter springs ease the pull, but the carriage moves more; keep the kneel still and the rise slow.',
    },
    muscles: [
      {
        id: 'lats',
        side: 'L',
        role: 'mover',
        heavy: 70,
        light: 48,
        doing: 'Drawing the lifted left arm down to your side against the rope',
        cue: 'Draw the arm down from under your armpit, not your hand',
      },
      {
        id: 'shoulders',
        side: 'L',
        role: 'mover',
        heavy: 70,
        light: 50,
        doing: 'Helping the sides of your back draw the left arm down, then slowing its rise',
        cue: 'Draw the arm down from your chest and armpit, arm long, as if closing a wing',
      },
      {
        id: 'midback',
        side: 'L',
        role: 'stab',
        heavy: 50,
        light: 44,
        doing: 'Keeping the left shoulder blade set so the arm moves without a shrug',
        cue: 'Keep your shoulder blade low and wide as the arm rises and falls',
      },
      {
        id: 'obliques',
        side: 'R',
        role: 'stab',
        heavy: 58,
        light: 54,
        doing: 'Stopping the rope from tipping you sideways towards the straps',
        cue: 'Stay upright, tall through both sides of your waist',
      },
      {
        id: 'glutemed',
        role: 'stab',
        heavy: 48,
        light: 54,
        doing: 'Keeping the pelvis level over the knees as the arm works',
        cue: 'Press both knees evenly into the carriage',
      },
    ],
    feel: [
      'Your chest and the side of your shoulder drawing the arm down',
      'Your waist holding you upright against the pull',
      'A slow, even rise as the rope draws the arm back up',
    ],
    warn: [
      'Shoulder hitching towards your ear as the arm rises: keep it low and wide',
      'Leaning away from the straps to help the arm down: stay upright',
      'Letting the rope snap the arm up: resist it all the way to shoulder height',
      'Knee pressure: pad the carriage and keep your weight even on both knees',
    ],
    steps: [
      {
        name: 'Set-up',
        p: 0,
        body: [
          'Kneeling sideways, left side to the straps',
          'Left arm out to the side at shoulder height, rope taut',
          'Right hand on your hip, hips over knees',
        ],
        work: 'Waist and seat hold a tall kneel',
      },
      {
        name: 'Pull down',
        p: 1,
        body: [
          'Left arm drawn down beside you, still long',
          'Shoulder down, palm facing your thigh',
          'Trunk upright, carriage drawn slightly out',
        ],
        work: 'Chest and shoulder hold the arm down while the waist resists the pull',
      },
      {
        name: 'Rise',
        p: 0.5,
        body: [
          'Arm halfway up, still long',
          'Shoulders level, neck long',
          'Knees steady, carriage easing home',
        ],
        work: 'Chest and shoulder let the arm rise with control',
      },
    ],
  },
};
