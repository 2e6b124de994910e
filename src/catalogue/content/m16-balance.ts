/*
 * Supplies the written coaching for eight plank-based exercises done on a sprung carriage with a
 * footbar, as plain data with no logic of its own. A reader picks a lesson by its string key and
 * gets one self-contained record, from getting into position through breathing, muscle work and
 * sensations to warnings and staged positions. Two parts vary with spring load: the note has a
 * heavy and a light wording, and each muscle carries a heavy and a light number, so the prose and
 * the figures have to tell the same story. The type import is erased at compile time, so loading
 * the module pulls in nothing at run time.
 */
import type { LessonText } from '../types';

/**
 * Keys are plain strings, so the compiler won't catch a renamed or misspelt one. In each lesson,
 * movers precede stabilisers and no muscle id repeats. Heavy isn't simply the larger figure: in
 * longstretch, shoulders fall from 80 to 66 on light springs while lats rise from 58 to 72,
 * matching its note. Steps aren't sorted by p: most lessons run 0, 1, 0.5, so sorting would put
 * the halfway pose second. Nor does p measure carriage travel: pushup reaches 1 with the carriage
 * still home, and controlback has the leg up at 0.3 and down again at 0.8. Keep left and right
 * consistent across a lesson's texts.
 */
export const CONTENT: Record<string, LessonText> = {
  longstretch: {
    setup: [
      ['Footbar', 'Up and locked, checked before you lean your weight on it'],
      [
        'Hands',
        'On the footbar shoulder-width, fingers wrapped over; to finish, come home and kneel before you step off',
      ],
      [
        'Feet',
        'Carriage home, step back onto it one foot at a time, balls of the feet, heels to the shoulder rests',
      ],
    ],
    breath: [
      'Inhale as you push the carriage out, moving your whole body as one line',
      'Exhale as the carriage comes home, shoulders gliding back over your wrists',
    ],
    note: {
      heavy:
        'The springs hold the carriage firmly: pushing out asks more of your shoulders, and the plank feels steady.',
      light:
        'The carriage runs freely: your abdominals and shoulder blades work harder to control every centimetre.',
    },
    muscles: [
      {
        id: 'rectus',
        role: 'mover',
        heavy: 66,
        light: 78,
        doing: 'Holding the front of the body in one straight line as the carriage travels',
        cue: 'Keep your hips level with your shoulders: no dipping, no piking',
      },
      {
        id: 'lats',
        role: 'mover',
        heavy: 58,
        light: 72,
        doing: 'Steadying the shoulders as the springs bring the body forward over the hands',
        cue: 'Imagine pulling the footbar towards your feet to glide the carriage in',
      },
      {
        id: 'shoulders',
        role: 'mover',
        heavy: 80,
        light: 66,
        doing: 'Moving the arms in the shoulder joints to push the carriage out',
        cue: 'Let the movement come from your shoulders, never from bending at the hips',
      },
      {
        id: 'tra',
        role: 'stab',
        heavy: 58,
        light: 72,
        doing: 'Drawing the belly in so the low back doesn’t sag',
        cue: 'Hug your belly up towards your spine so the low back stays long',
      },
      {
        id: 'serratus',
        role: 'stab',
        heavy: 64,
        light: 76,
        doing: 'Keeping the shoulder blades wide and flat against the ribs',
        cue: 'Push the footbar away so your upper back stays broad',
      },
      {
        id: 'obliques',
        role: 'stab',
        heavy: 46,
        light: 58,
        doing: 'Keeping the ribs and pelvis square so nothing twists',
        cue: 'Keep both hip bones pointing straight down at the carriage',
      },
      {
        id: 'glutemax',
        role: 'stab',
        heavy: 50,
        light: 55,
        doing: 'Keeping the hips open so the body stays long',
        cue: 'Gently firm your seat and reach back through your heels',
      },
      {
        id: 'quads',
        role: 'stab',
        heavy: 48,
        light: 50,
        doing: 'Keeping the knees straight and the legs firm',
        cue: 'Lift your kneecaps and keep the legs long and together',
      },
      {
        id: 'triceps',
        role: 'stab',
        heavy: 60,
        light: 60,
        doing: 'Keeping the elbows straight under your body weight',
        cue: 'Long, strong arms with the elbows soft, never pushed back',
      },
    ],
    feel: [
      'Your whole body moving as one plank while the carriage rolls under your feet',
      'Your abdominals and upper back working together to keep the hips level',
      'Your shoulders travelling behind your wrists and back over them',
    ],
    warn: [
      'Hips sagging or piking as the carriage moves: keep one straight line from head to heels',
      'Shoulders hunching towards your ears: push the bar away and widen across your back',
      'Wrists aching: spread the load across your whole hand and keep the wrists straight',
      'Pushing out further than you can bring back: keep the range small and steady',
    ],
    steps: [
      {
        name: 'Set-up',
        p: 0,
        body: [
          'Plank from hands to heels, shoulders over your wrists',
          'Hips level with your shoulders, belly drawn in',
          'Heels pressed back against the shoulder rests, carriage home',
        ],
        work: 'Abdominals and the muscles round the shoulder blades hold the plank',
      },
      {
        name: 'Push out',
        p: 1,
        body: [
          'Carriage out, shoulders now behind your wrists',
          'Body still one straight line, legs firm',
          'Neck long, gaze down between your hands',
        ],
        work: 'Shoulders push the carriage out while the centre keeps the line',
      },
      {
        name: 'Return',
        p: 0.5,
        body: [
          'Carriage halfway home, body moving as one piece',
          'Shoulders gliding back towards your wrists',
          'Hips level, no sag in the low back',
        ],
        work: 'Shoulders and abdominals keep the line as the springs bring the carriage home',
      },
    ],
  },

  controlfront: {
    setup: [
      ['Footbar', 'Up, with the balls of your feet on top of it, legs together'],
      ['Hands', 'Palms on top of the shoulder rests, arms straight under your shoulders'],
      [
        'Start',
        'Carriage home: kneel on, hands on the rests, then step each foot onto the bar. Kneel again to step off',
      ],
    ],
    breath: [
      'Inhale as you push the carriage away from the footbar with long arms',
      'Exhale as you draw it back under your shoulders, body still long',
    ],
    note: {
      heavy:
        'The carriage is steadier under your hands, but pushing it away takes more from the fronts of your shoulders.',
      light:
        'The carriage slides easily under your hands, so your shoulder blades and trunk work hard to keep it in check.',
    },
    muscles: [
      {
        id: 'shoulders',
        role: 'mover',
        heavy: 84,
        light: 70,
        doing: 'Reaching the arms forward from the shoulders to push the carriage away',
        cue: 'Push the carriage away from you; never let it carry you with it',
      },
      {
        id: 'rectus',
        role: 'mover',
        heavy: 66,
        light: 76,
        doing: 'Holding the plank straight so the hips neither sag nor lift',
        cue: 'Keep one long line from the crown of your head to your heels',
      },
      {
        id: 'serratus',
        role: 'mover',
        heavy: 70,
        light: 74,
        doing: 'Pressing the carriage away while holding the shoulder blades on the ribs',
        cue: 'Spread your shoulder blades wide as you press the rests away',
      },
      {
        id: 'tra',
        role: 'stab',
        heavy: 60,
        light: 74,
        doing: 'Drawing the belly in to carry the hips while the base moves',
        cue: 'Lift your navel away from the carriage',
      },
      {
        id: 'lats',
        role: 'stab',
        heavy: 55,
        light: 68,
        doing: 'Steadying the shoulders as the springs bring the carriage back under you',
        cue: 'Bring the carriage home with the sides of your back, not your hands',
      },
      {
        id: 'obliques',
        role: 'stab',
        heavy: 48,
        light: 60,
        doing: 'Keeping the trunk square on a moving base',
        cue: 'Keep your hips square to the carriage as it moves',
      },
      {
        id: 'glutemax',
        role: 'stab',
        heavy: 50,
        light: 56,
        doing: 'Keeping the hips open and the pelvis steady',
        cue: 'Firm the seat lightly so the hips don’t rise',
      },
      {
        id: 'quads',
        role: 'stab',
        heavy: 46,
        light: 50,
        doing: 'Keeping the legs straight from the footbar',
        cue: 'Press the balls of your feet into the bar and lift your kneecaps',
      },
      {
        id: 'triceps',
        role: 'stab',
        heavy: 62,
        light: 64,
        doing: 'Keeping the elbows straight and strong on the moving carriage',
        cue: 'Straight arms, elbows soft, weight in the heels of your hands',
      },
    ],
    feel: [
      'Your shoulders and upper back doing the work of moving the carriage',
      'Your abdominals holding the plank level on a base that wants to slide',
      'Pressure shared evenly between your hands and the balls of your feet',
    ],
    warn: [
      'Carriage getting away from you: use a smaller range until it stays under control',
      'Hips lifting into a pike or sagging below the line: keep one plank',
      'Wrists stinging: keep weight in the heels of your hands, and stop if it continues',
      'Chest sinking between the shoulder blades: push the shoulder rests away and widen your back',
    ],
    steps: [
      {
        name: 'Set-up',
        p: 0,
        body: [
          'Plank from the shoulder rests to the footbar, arms straight',
          'Shoulders over your hands, carriage home',
          'Belly lifted, legs together and firm',
        ],
        work: 'Abdominals and shoulder blades set the plank',
      },
      {
        name: 'Press out',
        p: 1,
        body: [
          'Carriage pushed away, hands now in front of your shoulders',
          'Body still one long line from head to heels',
          'Neck long, gaze down at the carriage',
        ],
        work: 'Shoulders and the muscles under the armpits reach the carriage away',
      },
      {
        name: 'Return',
        p: 0.5,
        body: [
          'Carriage halfway back towards your shoulders',
          'Hips level, no sag while the base moves',
          'Feet steady on the footbar',
        ],
        work: 'Shoulders and centre slow the carriage as the springs bring it in',
      },
    ],
  },

  snake: {
    setup: [
      ['Footbar', 'Up, with your feet staggered on it, right foot just above the left'],
      ['Hands', 'On the shoulder rests, arms straight; to finish, come home and kneel before you step off'],
      [
        'Start',
        'Carriage home: kneel on, hands on the rests, feet onto the bar; pike, right hip to the ceiling',
      ],
    ],
    breath: [
      'Inhale as you lower the hips and slide the carriage out, turning to face down',
      'Exhale as you lift back into the twisted pike and the carriage comes home',
    ],
    note: {
      heavy: 'The carriage is firmer to push out but steadier, so you can focus on the turn and the arch.',
      light:
        'The carriage glides away quickly: your abdominals and shoulders brake it all the way out and back.',
    },
    muscles: [
      {
        id: 'glutemax',
        role: 'mover',
        heavy: 66,
        light: 60,
        doing: 'Opening the hips from the pike into the long, arched line',
        cue: 'Lengthen through the front of your hips as the carriage travels out',
      },
      {
        id: 'spinals',
        role: 'mover',
        heavy: 62,
        light: 58,
        doing: 'Lifting the chest into a gentle arch at the far point',
        cue: 'Send your breastbone forward, then up, with the neck long',
      },
      {
        id: 'rectus',
        role: 'mover',
        heavy: 68,
        light: 76,
        doing: 'Lifting the hips back into the pike as the carriage comes home',
        cue: 'Scoop the belly up to float the hips towards the ceiling',
      },
      {
        id: 'obliques',
        role: 'mover',
        heavy: 64,
        light: 70,
        doing: 'Turning the pelvis from the side to face down, and back again',
        cue: 'Let the turn begin at your waist, not at your shoulders',
      },
      {
        id: 'shoulders',
        role: 'stab',
        heavy: 78,
        light: 70,
        doing: 'Holding your weight over the carriage as it slides',
        cue: 'Push the shoulder rests down and away from you',
      },
      {
        id: 'serratus',
        role: 'stab',
        heavy: 66,
        light: 72,
        doing: 'Keeping the shoulder blades flat and wide under the load',
        cue: 'Stay broad across your upper back, even in the arch',
      },
      {
        id: 'tra',
        role: 'stab',
        heavy: 58,
        light: 70,
        doing: 'Supporting the low back through the arch',
        cue: 'Keep the belly lifted while the chest rises',
      },
      {
        id: 'quads',
        role: 'stab',
        heavy: 45,
        light: 45,
        doing: 'Keeping the legs straight from the hips to the footbar',
        cue: 'Lift your kneecaps and reach long through your heels',
      },
      {
        id: 'adductors',
        role: 'stab',
        heavy: 50,
        light: 55,
        doing: 'Keeping the legs drawn together and the feet staggered on the bar',
        cue: 'Zip your inner thighs so the feet stay close on the bar',
      },
    ],
    feel: [
      'Length through the front of the hips as you arch away from the footbar',
      'Your waist steering the turn from side-on to face down and back',
      'Your shoulders working hard to keep the carriage under control',
    ],
    warn: [
      'Low back crunching in the arch: lift the chest less and keep the belly in',
      'Carriage running away at the far point: shorten the range',
      'Shoulders collapsing towards your ears: push down firmly through your hands',
      'Wrists aching: spread the fingers and share the weight across both hands',
    ],
    steps: [
      {
        name: 'Set-up',
        p: 0,
        body: [
          'Hips high in a pike, turned to the side, right hip up',
          'Feet staggered on the footbar, legs straight',
          'Arms straight, hands on the shoulder rests',
        ],
        work: 'Abdominals hold the pike while the shoulders carry your weight',
      },
      {
        name: 'Arch',
        p: 1,
        body: [
          'Carriage far out, body long and turned to face down',
          'Hips just below the line, chest lifted in a gentle arch',
          'Neck long, shoulders away from your ears',
        ],
        work: 'Seat and back muscles open the line; the shoulders hold the carriage',
      },
      {
        name: 'Halfway',
        p: 0.5,
        body: [
          'Hips halfway down, turning from the side towards face down',
          'Carriage travelling out under your hands',
          'Arms straight, belly drawn in',
        ],
        work: 'The waist turns you while the deep abdominals steady the low back',
      },
    ],
  },

  twist: {
    setup: [
      ['Footbar', 'Up, your feet staggered across it, right foot on top'],
      [
        'Hands',
        'Both on the shoulder rests, shoulders over your hands; come home and kneel before you step off',
      ],
      ['Start', 'Carriage home: kneel on, hands on the rests, feet onto the bar; twisted pike, right hip up'],
    ],
    breath: [
      'Exhale as you press the carriage out into a long side plank, hips stacked',
      'Inhale as you fold back into the twisted pike and the carriage comes home',
    ],
    note: {
      heavy: 'A firmer push to send the carriage out, with a steadier base for the side plank.',
      light:
        'The carriage moves easily, so your waist and the side of your hip work harder to hold you still.',
    },
    muscles: [
      {
        id: 'obliques',
        role: 'mover',
        heavy: 72,
        light: 78,
        doing: 'Turning and lifting the trunk from the pike into the side plank',
        cue: 'Float your bottom ribs up, away from the carriage, as you turn',
      },
      {
        id: 'glutemax',
        role: 'mover',
        heavy: 60,
        light: 56,
        doing: 'Opening the hips to lengthen out of the pike',
        cue: 'Send your hips forward into one long line',
      },
      {
        id: 'glutemed',
        role: 'mover',
        heavy: 66,
        light: 72,
        doing: 'Holding the hips stacked and lifted in the side plank',
        cue: 'Press the outer edge of your bottom foot into the bar',
      },
      {
        id: 'rectus',
        role: 'mover',
        heavy: 62,
        light: 70,
        doing: 'Folding you back into the pike as the carriage comes home',
        cue: 'Hollow the belly to lift the hips on the way in',
      },
      {
        id: 'shoulders',
        role: 'stab',
        heavy: 76,
        light: 68,
        doing: 'Carrying your weight over the moving carriage',
        cue: 'Keep your shoulders pressing away from your ears',
      },
      {
        id: 'serratus',
        role: 'stab',
        heavy: 68,
        light: 74,
        doing: 'Keeping the shoulder blades steady on the ribs as you turn',
        cue: 'Keep your upper back broad as the chest opens',
      },
      {
        id: 'tra',
        role: 'stab',
        heavy: 56,
        light: 68,
        doing: 'Holding the trunk firm through the turn',
        cue: 'Draw your belly in before anything moves',
      },
      {
        id: 'adductors',
        role: 'stab',
        heavy: 52,
        light: 58,
        doing: 'Keeping the legs together and the feet stacked on the bar',
        cue: 'Squeeze your inner thighs as if holding a card between your knees',
      },
      {
        id: 'quads',
        role: 'stab',
        heavy: 44,
        light: 44,
        doing: 'Keeping the knees straight',
        cue: 'Long, firm legs from your hips to the footbar',
      },
    ],
    feel: [
      'Your waist lifting and turning you into the side plank',
      'The side of your bottom hip holding the hips stacked',
      'Your chest turning open to the side as the carriage travels out',
    ],
    warn: [
      'Bottom hip sagging towards the carriage: lift it back into one line',
      'Turning from the shoulders only: start the twist at the waist',
      'Bottom shoulder sinking: push the shoulder rests away and keep your neck long',
      'Wrists complaining: share the load across both hands and shorten the range',
    ],
    steps: [
      {
        name: 'Set-up',
        p: 0,
        body: [
          'Twisted pike: hips high, right hip towards the ceiling',
          'Chest facing down, arms straight on the shoulder rests',
          'Feet staggered on the footbar, legs together',
        ],
        work: 'Abdominals hold the pike while the shoulders bear the load',
      },
      {
        name: 'Side plank',
        p: 1,
        body: [
          'Carriage out, body long in a side plank',
          'Hips stacked, right hip up, chest turning open',
          'Head in line with your spine, bottom shoulder pressing down',
        ],
        work: 'Waist and the side of the hip hold you long and stacked',
      },
      {
        name: 'Halfway',
        p: 0.5,
        body: [
          'Hips lowering out of the pike as the turn grows',
          'Carriage halfway out',
          'Legs together, feet steady on the bar',
        ],
        work: 'The waist drives the turn while the seat opens the hips',
      },
    ],
  },

  star: {
    setup: [
      ['Footbar', 'Up, outer edge of your left foot on it, right foot stacked on top'],
      ['Hands', 'Left hand on the shoulder rest under your shoulder, right arm along your side'],
      [
        'Start',
        'Carriage home: kneel on, left hand on the rest, feet onto the bar; side plank. Kneel again to step off',
      ],
    ],
    breath: [
      'Exhale as the carriage moves out and you open into a star, top arm and leg lifting',
      'Inhale as you close the star and bring the carriage home with control',
    ],
    note: {
      heavy:
        'The springs hold the carriage steady under your hand: the star feels grounded, though the push is firmer.',
      light: 'The carriage wanders easily, so your waist and bottom shoulder must hold it still as you open.',
    },
    muscles: [
      {
        id: 'obliques',
        role: 'mover',
        heavy: 74,
        light: 82,
        doing: 'Lifting the bottom waist and holding the side plank as the star opens',
        cue: 'Lift your hips a touch higher as the top leg rises',
      },
      {
        id: 'glutemed',
        role: 'mover',
        heavy: 70,
        light: 78,
        doing: 'Lifting the top leg and holding the hips level',
        cue: 'Float the top leg up to hip height and a little beyond, toes forward',
      },
      {
        id: 'shoulders',
        role: 'mover',
        heavy: 80,
        light: 72,
        doing: 'Carrying you on the bottom arm and lifting the top arm',
        cue: 'Reach the top arm long towards the ceiling, fingertips alive',
      },
      {
        id: 'serratus',
        role: 'stab',
        heavy: 68,
        light: 76,
        doing: 'Holding the bottom shoulder blade firm against the ribs',
        cue: 'Push the shoulder rest away from you',
      },
      {
        id: 'tra',
        role: 'stab',
        heavy: 56,
        light: 70,
        doing: 'Keeping the trunk in one piece as the limbs open',
        cue: 'Keep your belly drawn in as the star opens',
      },
      {
        id: 'lats',
        role: 'stab',
        heavy: 54,
        light: 62,
        doing: 'Anchoring the bottom shoulder down and away from the ear',
        cue: 'Draw your bottom shoulder away from your ear',
      },
      {
        id: 'adductors',
        role: 'stab',
        heavy: 48,
        light: 55,
        doing: 'Keeping the bottom leg firm as the base of the star',
        cue: 'Lift the bottom inner thigh up towards the top leg',
      },
      {
        id: 'quads',
        role: 'stab',
        heavy: 42,
        light: 46,
        doing: 'Keeping both knees straight',
        cue: 'Lift the kneecaps to keep both legs long',
      },
    ],
    feel: [
      'Your bottom waist lifting you away from the carriage',
      'The side of your top hip doing the work of lifting the leg',
      'Your whole side body long as the star opens',
    ],
    warn: [
      'Hips dropping towards the carriage: keep them lifted in line',
      'Top hip rolling forward as the leg lifts: stack it back over the bottom hip',
      'Bottom shoulder sinking into the joint: press the shoulder rest away',
      'Bottom wrist aching: come down and rest, and build time in a plain side plank first',
    ],
    steps: [
      {
        name: 'Set-up',
        p: 0,
        body: [
          'Side plank, left hand on the shoulder rest, feet stacked on the footbar',
          'Right arm along your side, carriage home',
          'Hips lifted, body in one line',
        ],
        work: 'The waist and bottom shoulder hold the side plank',
      },
      {
        name: 'Star',
        p: 1,
        body: [
          'Top arm reaching to the ceiling, top leg lifted',
          'Carriage out, body long and stacked',
          'Bottom shoulder pressing down into the rest',
        ],
        work: 'The side of the hip lifts the leg while the waist holds the line',
      },
      {
        name: 'Halfway',
        p: 0.5,
        body: ['Arm and leg halfway up', 'Carriage moving out slowly', 'Hips level and high'],
        work: 'Shoulders and waist steady the moving carriage',
      },
    ],
  },

  sidestar: {
    setup: [
      ['Footbar', 'Up, your left hand on it, arm straight under your shoulder'],
      ['Feet', 'Stacked on the carriage, outer edge of the left foot against the shoulder rest'],
      [
        'Start',
        'Carriage home: kneel on, left hand on the bar, feet stacked; lift into a side plank. Kneel to step off',
      ],
    ],
    breath: [
      'Exhale as you open the star and let the carriage slide out under your feet',
      'Inhale as you close the arm and leg and the carriage comes home',
    ],
    note: {
      heavy: 'The carriage resists more as it slides out, so your legs and waist have more to work against.',
      light:
        'The carriage moves under your feet with little resistance, so your side body works harder to hold it.',
    },
    muscles: [
      {
        id: 'obliques',
        role: 'mover',
        heavy: 72,
        light: 80,
        doing: 'Holding the hips lifted as the carriage slides out and back home',
        cue: 'Lift your bottom waist towards the ceiling',
      },
      {
        id: 'glutemed',
        role: 'mover',
        heavy: 68,
        light: 76,
        doing: 'Lifting the top leg and keeping the pelvis level on the moving carriage',
        cue: 'Lead the lift with your outer heel',
      },
      {
        id: 'shoulders',
        role: 'mover',
        heavy: 72,
        light: 72,
        doing: 'Supporting you on the footbar and lifting the top arm',
        cue: 'Stack your shoulder over your wrist and stay tall through it',
      },
      {
        id: 'lats',
        role: 'mover',
        heavy: 56,
        light: 64,
        doing: 'Keeping the bottom shoulder drawn down as the body lengthens',
        cue: 'Slide the bottom shoulder blade down your back',
      },
      {
        id: 'serratus',
        role: 'stab',
        heavy: 64,
        light: 74,
        doing: 'Pressing the footbar away so the shoulder blade stays on the ribs',
        cue: 'Push the bar away as if making space under your armpit',
      },
      {
        id: 'tra',
        role: 'stab',
        heavy: 55,
        light: 68,
        doing: 'Holding the trunk firm as the carriage moves under your feet',
        cue: 'Draw your navel in and keep it there',
      },
      {
        id: 'adductors',
        role: 'stab',
        heavy: 50,
        light: 56,
        doing: 'Keeping the bottom leg steady and the feet working together',
        cue: 'Keep the bottom leg long and active under the lift',
      },
    ],
    feel: [
      'The bottom side of your waist working to keep your hips high',
      'Your top arm and leg opening wide while the hips stay still',
      'Your waist keeping you lifted as the carriage slides out and back',
    ],
    warn: [
      'Hips sinking towards the carriage as it moves: lift the bottom waist',
      'Legs drifting apart at the start: keep the feet stacked until the top leg lifts',
      'Hanging in the bottom shoulder: press the footbar away',
      'Wrist feeling pinched: wrap the footbar and keep the wrist straight, or stop',
    ],
    steps: [
      {
        name: 'Set-up',
        p: 0,
        body: [
          'Side plank, left hand on the footbar, feet stacked on the carriage',
          'Right arm along your side, hips lifted',
          'Carriage home, body long',
        ],
        work: 'The waist and bottom shoulder hold you up',
      },
      {
        name: 'Star',
        p: 1,
        body: [
          'Top arm and top leg lifted, opening the star',
          'Carriage out, body longer and still stacked',
          'Bottom hip lifted, head in line with your spine',
        ],
        work: 'The side of the hip lifts the leg while the waist holds the carriage',
      },
      {
        name: 'Halfway',
        p: 0.5,
        body: [
          'Arm and leg halfway up',
          'Carriage halfway out under your feet',
          'Shoulder stacked over the wrist',
        ],
        work: 'Waist and shoulder keep the line as the carriage travels',
      },
    ],
  },

  controlback: {
    setup: [
      ['Footbar', 'Up, hands on it behind you, fingers wrapped over the bar'],
      ['Feet', 'On the carriage, soles against the shoulder rests, legs together'],
      [
        'Start',
        'Carriage home: sit on it facing away from the bar, then press up into a face-up plank; sit to step off',
      ],
    ],
    breath: [
      'Exhale as you kick your right leg up and lower it with control',
      'Inhale as you hold the plank, hips high and both feet on the carriage',
    ],
    note: {
      heavy:
        'The carriage stays steadier under the supporting foot, so you can focus on the hips and the kick.',
      light:
        'The carriage wants to slide away under your foot: the back of the supporting leg works harder to hold it.',
    },
    muscles: [
      {
        id: 'glutemax',
        role: 'mover',
        heavy: 70,
        light: 74,
        doing: 'Holding the hips lifted level with your shoulders',
        cue: 'Press your hips up towards the ceiling as the leg rises',
      },
      {
        id: 'hams',
        role: 'mover',
        heavy: 60,
        light: 70,
        doing: 'Supporting you through the left foot and stopping the carriage from sliding',
        cue: 'Press down through your left heel into the carriage',
      },
      {
        id: 'triceps',
        role: 'stab',
        heavy: 62,
        light: 62,
        doing: 'Keeping the arms straight behind you under your weight',
        cue: 'Long arms, elbows soft, never pressed back',
      },
      {
        id: 'midback',
        role: 'stab',
        heavy: 52,
        light: 52,
        doing: 'Drawing the shoulder blades back so the chest stays open',
        cue: 'Open your collarbones wide, like a smile across your chest',
      },
      {
        id: 'tra',
        role: 'stab',
        heavy: 56,
        light: 66,
        doing: 'Keeping the pelvis level as one leg lifts',
        cue: 'Keep both hip bones level and pointing up at the ceiling',
      },
    ],
    feel: [
      'Your seat and the back of your left leg holding the hips up',
      'Your chest open and your shoulders drawn back and down',
      'The lifted leg moving freely while the pelvis stays still',
    ],
    warn: [
      'Hips dropping as the leg lifts: lift them level first, then kick',
      'Shoulders shrugging up: slide them down and open the chest',
      'Elbows pressing back or wrists aching: soften the elbows, and rest if it continues',
      'Pelvis tipping towards the lifted leg: keep both hip bones level',
    ],
    steps: [
      {
        name: 'Set-up',
        p: 0,
        body: [
          'Face-up plank, hands on the footbar behind you',
          'Both feet on the carriage, hips lifted level',
          'Chest open, gaze towards your feet',
        ],
        work: 'Seat and hamstrings hold the plank',
      },
      {
        name: 'Kick up',
        p: 0.3,
        body: [
          'Right leg lifted long, well above the line of your body',
          'Hips level, no dropping on either side',
          'Left foot pressing into the carriage',
        ],
        work: 'Seat and the left hamstrings keep you lifted',
      },
      {
        name: 'Lower',
        p: 0.8,
        body: [
          'Right leg back down beside the left',
          'Carriage drifted out a little, hips still lifted',
          'Arms straight, shoulders down',
        ],
        work: 'Hamstrings and deep abdominals steady the carriage',
      },
    ],
  },

  pushup: {
    setup: [
      ['Footbar', 'Up, hands on it shoulder-width apart'],
      ['Feet', 'Balls of the feet on the carriage, heels against the shoulder rests'],
      [
        'Start',
        'Carriage home, hands on the bar, step back onto it one foot at a time; keep it home and kneel to step off',
      ],
    ],
    breath: [
      'Inhale as you bend your elbows back at about 45 degrees and lower your chest towards the bar',
      'Exhale as you press the bar away and straighten your arms',
    ],
    note: {
      heavy: 'The carriage stays firmly home, so the push-up itself is the main work.',
      light:
        'The carriage can creep out under your feet, so your abdominals and seat work harder to hold it home.',
    },
    muscles: [
      {
        id: 'shoulders',
        role: 'mover',
        heavy: 80,
        light: 80,
        doing: 'Lowering the chest towards the footbar and pressing it away again',
        cue: 'Lower slowly, elbows bending back at about 45 degrees from your sides',
      },
      {
        id: 'triceps',
        role: 'mover',
        heavy: 76,
        light: 76,
        doing: 'Straightening the elbows to press you back up',
        cue: 'Press the bar away until your arms are long, elbows soft',
      },
      {
        id: 'rectus',
        role: 'stab',
        heavy: 60,
        light: 72,
        doing: 'Keeping the body in one line so the hips neither sag nor lift',
        cue: 'Move your chest and hips together, like a single board',
      },
      {
        id: 'serratus',
        role: 'stab',
        heavy: 64,
        light: 70,
        doing: 'Spreading the shoulder blades at the top of each press',
        cue: 'Finish each press by pushing the bar a little further away',
      },
      {
        id: 'glutemax',
        role: 'stab',
        heavy: 46,
        light: 54,
        doing: 'Holding the hips in line and helping keep the carriage home',
        cue: 'Firm the seat and reach your heels back into the shoulder rests',
      },
    ],
    feel: [
      'Your chest and the backs of your arms doing the pushing',
      'Your whole body lowering and lifting as one plank',
      'The carriage staying still under your feet',
    ],
    warn: [
      'Hips leading or lagging: move chest and hips together',
      'Carriage drifting out: firm the belly and seat to hold it home',
      'Shoulders rolling forward at the bottom: lower only as far as they stay wide',
      'Wrists aching: grip the bar fully and keep the wrists straight, not bent back',
    ],
    steps: [
      {
        name: 'Set-up',
        p: 0,
        body: [
          'Long plank, arms straight, hands on the footbar',
          'Heels against the shoulder rests, carriage home',
          'Belly drawn in, neck long',
        ],
        work: 'Centre and shoulder blades hold the plank',
      },
      {
        name: 'Lower',
        p: 1,
        body: [
          'Elbows bent back, about 45 degrees from your sides',
          'Chest lowered towards the footbar, body still straight',
          'Carriage still home',
        ],
        work: 'Shoulders and the backs of the arms control the lowering',
      },
      {
        name: 'Halfway',
        p: 0.5,
        body: [
          'Arms half bent on the way back up',
          'Hips and chest rising together',
          'Shoulders away from your ears',
        ],
        work: 'The backs of the arms press you up while the centre keeps the line',
      },
    ],
  },
};
