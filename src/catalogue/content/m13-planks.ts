/*
 * Supplies the lesson wording for six plank and kneeling exercises in which the arms or forearms
 * prop the body while the carriage moves or is held steady underneath. It is static data keyed by
 * exercise, with each record reading from mounting through the movement to the positions along it.
 * The safety wording is spread across a record: setup says when to step on and off and, where the
 * footbar is used, to check that it is locked, while warn covers wrists, knees and sagging hips.
 * An edit to one part should therefore be checked against the rest of its record. The export
 * shares its name with the long-box table, so importing both into one module needs an alias.
 */
import type { LessonText } from '../types';

/**
 * Here p follows the exercise, not the carriage: in upstretch p 0 is carriage home and p 1 is
 * carriage out, but pike starts at p 0 in the plank with the carriage out and reaches p 1 with it
 * drawn in. Each record lists its steps as 0, 1, 0.5, the last being the way back. Only ksideplank
 * sets side, and it matches a setup with the left hand and knee down: obliques, shoulders and
 * serratus are L, the lifted leg's glutemed is R. Swapping the setup side means swapping all four.
 * Lighter springs often raise a figure, as with upstretch rectus, 62 heavy and 74 light.
 */
export const CONTENT: Record<string, LessonText> = {
  upstretch: {
    setup: [
      [
        'Footbar',
        'Up, locked: check it before you lean on it; hands on it shoulder-width apart, arms straight',
      ],
      ['Feet', 'On the carriage on the balls of your feet, heels against the shoulder rests'],
      [
        'Start',
        'Carriage home, step on from the frame one foot at a time, hands on the bar, hips high; come home to step off',
      ],
    ],
    breath: [
      'Inhale as you lower into a long plank, pressing the carriage out',
      'Exhale as you lift your hips and the carriage comes home',
    ],
    note: {
      heavy: 'Heavier springs make the carriage firmer to press out and help draw it back in.',
      light:
        'Lighter springs let the carriage run, so your centre and shoulders hold the plank and steady it home.',
    },
    muscles: [
      {
        id: 'rectus',
        role: 'mover',
        heavy: 62,
        light: 74,
        doing:
          'Controlling the hips as they lower, then curling the pelvis to lift them as the carriage comes in',
        cue: 'Draw your navel up to lift the hips as the carriage comes in',
      },
      {
        id: 'shoulders',
        role: 'mover',
        heavy: 70,
        light: 66,
        doing: 'Holding your body up over the footbar as the shoulders open into the plank',
        cue: 'Push the bar away and stay broad across your chest',
      },
      {
        id: 'lats',
        role: 'mover',
        heavy: 60,
        light: 66,
        doing: 'Drawing the body back from the plank towards the pike',
        cue: 'Think of your armpits lifting as your hips rise',
      },
      {
        id: 'tra',
        role: 'stab',
        heavy: 60,
        light: 72,
        doing: 'Keeping the trunk one firm piece in the plank',
        cue: 'Brace as if your waist were laced into a firm corset',
      },
      {
        id: 'serratus',
        role: 'stab',
        heavy: 58,
        light: 68,
        doing: 'Holding the shoulder blades wide on the ribs',
        cue: 'Don’t let your chest sink between your shoulder blades',
      },
      {
        id: 'glutemax',
        role: 'stab',
        heavy: 46,
        light: 52,
        doing: 'Keeping the hips level and in line in the plank',
        cue: 'Squeeze your seat lightly so the hips don’t sag',
      },
      {
        id: 'calves',
        role: 'stab',
        heavy: 40,
        light: 44,
        doing: 'Keeping the heels lifted and steady against the shoulder rests',
        cue: 'Stay high and even on the balls of your feet',
      },
    ],
    feel: [
      'Your abdominals lifting the hips as the carriage comes in, not your arms',
      'A long line from heels to head in the plank',
      'Shoulders steady and broad, never sinking towards the bar',
    ],
    warn: [
      'Hips sagging in the plank: keep your seat and belly working',
      'Wrists aching on the bar: spread your weight through the whole hand, bar in the palm',
      'Shoulders sinking towards your ears as the carriage moves',
      'Letting the carriage slam home on the way in',
    ],
    steps: [
      {
        name: 'Set-up',
        p: 0,
        body: [
          'Hips high, body in an upside-down V',
          'Hands on the footbar, arms straight, head between your arms',
          'Heels against the shoulder rests, carriage home',
        ],
        work: 'Abdominals hold the hips high while the shoulders stay set',
      },
      {
        name: 'Plank',
        p: 1,
        body: [
          'Carriage out, body in one long line from heels to head',
          'Arms straight, shoulders broad',
          'Belly braced, seat lightly firm',
        ],
        work: 'Centre and shoulders hold the plank',
      },
      {
        name: 'Halfway',
        p: 0.5,
        body: [
          'Hips lifting back towards the pike',
          'Carriage halfway home, hips lifting from your centre',
          'Head staying between your arms',
        ],
        work: 'Abdominals lift the hips while the springs bring the carriage in',
      },
    ],
  },

  kneeflat: {
    setup: [
      ['Footbar', 'Up, locked: check it before you lean on it; hands on it shoulder-width apart'],
      [
        'Knees',
        'Carriage home, kneel on from the frame one knee at a time, toes tucked, heels to the shoulder rests',
      ],
      ['Start', 'Flat back from tailbone to crown, gaze down; come home before you step off'],
    ],
    breath: [
      'Exhale as you push the carriage back with your legs',
      'Inhale as the springs bring the knees back in under your hips',
    ],
    note: {
      heavy:
        'Heavier springs help draw the carriage home and steady it; keep the rhythm crisp and the back flat.',
      light:
        'Less help from the springs: the carriage runs, so hold your flat back and control it both ways.',
    },
    muscles: [
      {
        id: 'glutemax',
        role: 'mover',
        heavy: 78,
        light: 62,
        doing: 'Extending the hips to push the carriage back',
        cue: 'Push the carriage with your seat, not by rocking your back',
      },
      {
        id: 'quads',
        role: 'stab',
        heavy: 62,
        light: 54,
        doing: 'Holding the knee bend steady as the seat drives the carriage back',
        cue: 'Press through your knees and shins as the carriage goes back',
      },
      {
        id: 'hipflex',
        role: 'mover',
        heavy: 54,
        light: 62,
        doing: 'Folding the hips as the springs bring the knees in under you',
        cue: 'Let the knees come in from deep in your hips, back still',
      },
      {
        id: 'spinals',
        role: 'stab',
        heavy: 58,
        light: 64,
        doing: 'Holding the back flat and level, like a table',
        cue: 'Imagine a cup of tea balanced on your low back',
      },
      {
        id: 'tra',
        role: 'stab',
        heavy: 58,
        light: 70,
        doing: 'Keeping the belly lifted so the back doesn’t sag',
        cue: 'Lift your belly towards your spine to keep the table flat',
      },
      {
        id: 'serratus',
        role: 'stab',
        heavy: 55,
        light: 64,
        doing: 'Holding the shoulder blades flat as you lean into the bar',
        cue: 'Press the bar away so your upper back stays full',
      },
    ],
    feel: [
      'Your seat driving each push back',
      'A flat, still back while only your legs move',
      'A quick, even rhythm with no jolts',
    ],
    warn: [
      'Rounding or sagging through the low back as the carriage moves',
      'Rocking the shoulders forward and back with the legs',
      'Knees drifting or sore: keep them under your hips, and pad the carriage',
      'Wrists sinking: spread your weight through the whole hand on the bar',
    ],
    steps: [
      {
        name: 'Set-up',
        p: 0,
        body: [
          'Kneeling on the carriage, feet against the shoulder rests',
          'Hands on the footbar, arms straight',
          'Back flat like a table, head in line',
        ],
        work: 'Centre holds the flat back',
      },
      {
        name: 'Push back',
        p: 1,
        body: [
          'Carriage out, knees pushed back behind your hips',
          'Back still flat, hips level',
          'Shoulders still, arms straight',
        ],
        work: 'Seat and thighs drive the carriage back',
      },
      {
        name: 'Draw in',
        p: 0.5,
        body: [
          'Carriage halfway home, knees coming forward',
          'Back holding its flat line',
          'Weight even in both hands',
        ],
        work: 'Hip flexors fold the hips as the knees come in, with control',
      },
    ],
  },

  pike: {
    setup: [
      [
        'Footbar',
        'Up, locked: check it before you lean on it; hands on it shoulder-width apart, arms straight',
      ],
      ['Feet', 'On the carriage, heels against the shoulder rests'],
      [
        'Start',
        'Carriage home, step on, hands on the bar; press out to a long plank, shoulders over your wrists. Come home to step off',
      ],
    ],
    breath: [
      'Exhale as you lift the hips into a pike and the carriage comes in',
      'Inhale as you lower back to a long plank, carriage out',
    ],
    note: {
      heavy:
        'Heavier springs help pull the carriage in, but your shoulders work harder to hold the plank out.',
      light:
        'Lighter springs give little help on the way in, so your abdominals lift the hips and steer the carriage.',
    },
    muscles: [
      {
        id: 'rectus',
        role: 'mover',
        heavy: 64,
        light: 76,
        doing: 'Curling the pelvis under to lift the hips as the carriage comes in',
        cue: 'Lift the hips as if a string draws your navel to the ceiling',
      },
      {
        id: 'hipflex',
        role: 'mover',
        heavy: 58,
        light: 66,
        doing: 'Folding at the hips and drawing the legs towards the hands',
        cue: 'Fold at the hips; your legs stay straight',
      },
      {
        id: 'shoulders',
        role: 'mover',
        heavy: 72,
        light: 62,
        doing: 'Holding your body up over the footbar through the plank and the pike',
        cue: 'Press the bar away and keep your neck long between your arms',
      },
      {
        id: 'tra',
        role: 'stab',
        heavy: 62,
        light: 72,
        doing: 'Bracing the trunk so the plank doesn’t sag',
        cue: 'Keep your belly lifted, never hanging',
      },
      {
        id: 'serratus',
        role: 'stab',
        heavy: 60,
        light: 66,
        doing: 'Keeping the shoulder blades wide as the weight shifts onto your hands',
        cue: 'Fill the space between your shoulder blades',
      },
      {
        id: 'lats',
        role: 'stab',
        heavy: 55,
        light: 60,
        doing: 'Steadying the shoulders and helping lift the body into the pike',
        cue: 'Draw your armpits towards your hips as the hips rise',
      },
      {
        id: 'quads',
        role: 'stab',
        heavy: 50,
        light: 54,
        doing: 'Keeping the knees straight and the legs long',
        cue: 'Lift your kneecaps; legs long and firm',
      },
    ],
    feel: [
      'Abdominals lifting the hips, not a jump from the legs',
      'Legs long and straight in both the plank and the pike',
      'Weight spread evenly through both hands',
    ],
    warn: [
      'Sagging hips before the pike begins',
      'Bending the knees to get the hips higher',
      'Wrists aching on the bar: wrap it fully and press through the heels of your hands',
      'Shoulders creeping to your ears, or the head dropping',
    ],
    steps: [
      {
        name: 'Set-up',
        p: 0,
        body: [
          'Carriage out, body one long line from heels to head',
          'Hands on the footbar, arms straight',
          'Belly lifted, seat gently engaged',
        ],
        work: 'Deep abdominals and shoulders hold a still plank',
      },
      {
        name: 'Pike',
        p: 1,
        body: [
          'Hips lifted high, legs straight',
          'Carriage drawn in towards home',
          'Head between your arms, gaze towards your feet',
        ],
        work: 'Abdominals and hip flexors hold the pike',
      },
      {
        name: 'Lower',
        p: 0.5,
        body: [
          'Hips lowering back towards the plank',
          'Carriage halfway out, under control',
          'Arms straight, shoulders steady',
        ],
        work: 'Abdominals lower the hips with control',
      },
    ],
  },

  downstretch: {
    setup: [
      ['Footbar', 'Up, locked: check it before you lean on it; hands on it shoulder-width apart'],
      [
        'Knees',
        'Carriage home, kneel on from the frame one knee at a time, toes tucked, heels to the shoulder rests',
      ],
      [
        'Start',
        'Lean onto straight arms, hips forward over your knees, chest lifted; come home before you step off',
      ],
    ],
    breath: [
      'Inhale as you press the carriage out and lengthen into a long arch',
      'Exhale as the carriage comes home, arms straight and chest lifted',
    ],
    note: {
      heavy:
        'Heavier springs pull the carriage home harder: more to press out and hold, more help on the way back in.',
      light:
        'Lighter springs give less help home, so your arms and centre slow the carriage in. Keep the arch high.',
    },
    muscles: [
      {
        id: 'lats',
        role: 'mover',
        heavy: 56,
        light: 68,
        doing:
          'Holding the arms straight as the carriage goes out and slowing it home, more on light springs',
        cue: 'Keep the arms straight and slow the carriage home from the sides of your back',
      },
      {
        id: 'spinals',
        role: 'mover',
        heavy: 66,
        light: 70,
        doing: 'Lifting the chest into a long upper-back arch',
        cue: 'Lift your breastbone up and forward towards the bar',
      },
      {
        id: 'glutemax',
        role: 'stab',
        heavy: 62,
        light: 56,
        doing: 'Sending the hips forward to press the carriage out, keeping the arch out of the low back',
        cue: 'Squeeze your seat and send your hips towards the footbar',
      },
      {
        id: 'tra',
        role: 'stab',
        heavy: 56,
        light: 64,
        doing: 'Supporting the belly so the arch spreads evenly along the spine',
        cue: 'Lift your belly up under your ribs',
      },
      {
        id: 'serratus',
        role: 'stab',
        heavy: 62,
        light: 60,
        doing: 'Keeping the shoulder blades wide as the arms hold the carriage out',
        cue: 'Keep your shoulders wide and low, away from your ears',
      },
    ],
    feel: [
      'Your chest opening up and forward',
      'Your seat firm, holding your hips over your knees',
      'The sides of your back steadying the carriage in',
    ],
    warn: [
      'Sinking into the low back: the arch belongs in your upper back',
      'Knees pressing hard: pad them and keep your hips over them as you return',
      'Wrists bending back: keep the bar in your palms',
      'Shrugging, or dropping the head back',
    ],
    steps: [
      {
        name: 'Set-up',
        p: 0,
        body: [
          'Leaning onto straight arms, hips forward over the knees',
          'Hands on the footbar, arms straight',
          'Chest lifted, shoulders low, carriage home',
        ],
        work: 'Seat and centre hold the kneel',
      },
      {
        name: 'Press out',
        p: 1,
        body: [
          'Carriage out, body lengthened into a long arc',
          'Chest lifted forward and up, hips forward',
          'Arms straight, neck long',
        ],
        work: 'Back muscles lift the chest while the seat and shoulders hold the carriage out',
      },
      {
        name: 'Draw in',
        p: 0.5,
        body: [
          'Carriage halfway home',
          'Arc held as the hips return over the knees',
          'Shoulders low and wide',
        ],
        work: 'Back muscles hold the arch as the springs bring the carriage in',
      },
    ],
  },

  fplank: {
    setup: [
      ['Forearms', 'On the standing platform, elbows under your shoulders'],
      [
        'Feet',
        'Kneel on with the carriage home, then step back onto the balls of your feet, heels to the shoulder rests',
      ],
      ['Start', 'Carriage out, body in one line from heels to head; knees down and home before you step off'],
    ],
    breath: [
      'Exhale as you shift back, pressing the carriage a little further out',
      'Inhale as you draw forward until your shoulders are over your elbows',
    ],
    note: {
      heavy: 'Heavier springs pull the carriage in harder, so your shoulders press more to shift back.',
      light:
        'Lighter springs let the carriage drift; your centre works harder to keep it exactly where you want it.',
    },
    muscles: [
      {
        id: 'rectus',
        role: 'mover',
        heavy: 70,
        light: 76,
        doing: 'Keeping the trunk from sagging while the carriage moves under your feet',
        cue: 'Draw your navel up so your back stays flat as the carriage glides',
      },
      {
        id: 'shoulders',
        role: 'mover',
        heavy: 72,
        light: 64,
        doing: 'Pressing back through the forearms to shift the body and the carriage',
        cue: 'Push the platform away through your forearms to shift back',
      },
      {
        id: 'tra',
        role: 'stab',
        heavy: 64,
        light: 74,
        doing: 'Bracing the trunk into one firm plank',
        cue: 'Hold your belly firm, as if bracing for a tickle',
      },
      {
        id: 'serratus',
        role: 'stab',
        heavy: 60,
        light: 66,
        doing: 'Keeping the shoulder blades wide on the ribs',
        cue: 'Keep your upper back full, not sinking between the blades',
      },
      {
        id: 'glutemax',
        role: 'stab',
        heavy: 50,
        light: 56,
        doing: 'Keeping the hips in line with the shoulders and heels',
        cue: 'Squeeze your seat gently; hips neither high nor low',
      },
    ],
    feel: [
      'A small, smooth shift back and forth from the shoulders',
      'A firm centre that keeps your body in one straight line',
      'Forearms heavy on the platform, hands relaxed',
    ],
    warn: [
      'Hips sagging or piking as the carriage moves',
      'Shifting so far back that your shoulders strain',
      'Clenched fists or bent wrists: keep your hands soft and forearms flat',
      'Holding your breath through the shift',
    ],
    steps: [
      {
        name: 'Set-up',
        p: 0,
        body: [
          'Forearm plank, elbows under your shoulders on the platform',
          'Feet on the carriage, carriage held out',
          'Body straight from heels to head',
        ],
        work: 'The front of the body braces while the shoulders press the platform away',
      },
      {
        name: 'Shift back',
        p: 1,
        body: [
          'Carriage further out, shoulders behind your elbows',
          'Body line unbroken, hips level',
          'Neck long, gaze down',
        ],
        work: 'Shoulders press you back while the abdominals brace',
      },
      {
        name: 'Shift forward',
        p: 0.5,
        body: [
          'Drawing halfway forward, carriage easing in',
          'Belly braced, seat quietly working',
          'Forearms still, hands soft',
        ],
        work: 'Abdominals and shoulders control the carriage',
      },
    ],
  },

  ksideplank: {
    setup: [
      ['Footbar', 'Up, locked: check it before you lean on it; left hand on it, arm straight'],
      ['Knees', 'Carriage home, kneel on side-on, chest to the side; left knee by the shoulder rests'],
      [
        'Start',
        'Right leg long, foot on the carriage; lift the hips into one line. Come home to step off, then repeat on the other side',
      ],
    ],
    breath: [
      'Exhale as you reach the top arm up and lift the top leg',
      'Inhale as you lower the arm and leg with control',
    ],
    note: {
      heavy: 'Heavier springs keep the carriage steady under your knee so you can focus on lifting the hips.',
      light: 'Lighter springs let the carriage wander; your waist and hip work harder to keep it still.',
    },
    muscles: [
      {
        id: 'obliques',
        side: 'L',
        role: 'mover',
        heavy: 66,
        light: 76,
        doing: 'Lifting and holding the hips up sideways off the carriage',
        cue: 'Lift your bottom waist away from the carriage',
      },
      {
        id: 'glutemed',
        side: 'R',
        role: 'mover',
        heavy: 62,
        light: 72,
        doing: 'Lifting the top leg and holding the pelvis level',
        cue: 'Lift the top leg from the side of your hip, toes forward',
      },
      {
        id: 'shoulders',
        side: 'L',
        role: 'stab',
        heavy: 62,
        light: 66,
        doing: 'Supporting your weight through the straight arm on the footbar',
        cue: 'Push the bar away so you aren’t hanging in the shoulder',
      },
      {
        id: 'serratus',
        side: 'L',
        role: 'stab',
        heavy: 56,
        light: 64,
        doing: 'Keeping the supporting shoulder blade flat on the ribs',
        cue: 'Keep space between your bottom ear and shoulder',
      },
    ],
    feel: [
      'The underside of your waist holding you up',
      'Your top leg lifting while the hips stay high',
      'A long line from your knee to the top of your head',
    ],
    warn: [
      'Hips dropping towards the carriage, or rolling forward',
      'Sinking into the supporting shoulder',
      'Bottom knee pressure: pad it and keep the weight over your thigh',
      'Wrist strain: wrap the bar fully and press through the whole hand',
    ],
    steps: [
      {
        name: 'Set-up',
        p: 0,
        body: [
          'Side plank on your bottom knee, hand on the footbar',
          'Hips lifted, body in one line',
          'Top arm resting along your side',
        ],
        work: 'Waist and shoulder hold you up',
      },
      {
        name: 'Lift',
        p: 1,
        body: [
          'Top arm reaching up to the ceiling',
          'Top leg lifted long, a little above hip level',
          'Hips high, chest open',
        ],
        work: 'Waist and the side of the top hip hold the lift',
      },
      {
        name: 'Lower',
        p: 0.5,
        body: ['Arm and leg halfway down', 'Hips still high, carriage steady', 'Neck long, gaze forward'],
        work: 'The side of the hip lowers the leg with control',
      },
    ],
  },
};
