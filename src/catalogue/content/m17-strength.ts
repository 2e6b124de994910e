/*
 * Holds the written lesson for nine reformer exercises as one constant object, with no logic of
 * its own. Each entry runs from setup and breathing cues through spring-dependent notes and muscle
 * work to sensations, warnings and three named steps. The heavy and light keys tie an entry
 * together: the prose under note explains why the muscle figures beneath it rise, fall or stay
 * level between the two settings. Side markers and step positions likewise have to agree with the
 * wording around them, so an edit to one part usually means rereading the whole entry.
 */
import type { LessonText } from '../types';

/**
 * Record<string, ...> accepts any key, so a misspelt id still compiles and a lookup for it yields
 * undefined at run time. Steps follow teaching order, not ascending p: arabesque runs 0, 1, 0.5,
 * its last step describing the way back, so sorting by p would break the sequence. Nor does p of 0
 * mean carriage home: slpike starts there in plank with the carriage out and reaches home at 1.
 * Light can exceed heavy, as with rectus in longspine, 66 against 76, because weaker springs help
 * less. Entries with side describe the right leg standing, so swapping sides means changing the
 * prose too.
 */
export const CONTENT: Record<string, LessonText> = {
  longspine: {
    setup: [
      ['Body', 'Lie back, headrest down and head flat, shoulders against the shoulder rests'],
      ['Straps', 'Foot loops around the arches of both feet, legs together'],
      [
        'Start',
        'Feet in with the carriage home, then legs long on a diagonal; come home before the feet leave the loops',
      ],
    ],
    breath: [
      'Exhale as you lift the legs overhead and roll your spine up off the carriage',
      'Inhale as you open the legs and roll down bone by bone, then close and lower them',
    ],
    note: {
      heavy:
        'The straps help take the legs over but resist harder as you lower them: seat and hamstrings work more.',
      light:
        'Less help from the straps, so your abdominals do more of the lifting. Roll down even more slowly.',
    },
    muscles: [
      {
        id: 'rectus',
        role: 'mover',
        heavy: 66,
        light: 76,
        doing: 'Curling the pelvis up and over to roll the spine off the carriage',
        cue: 'Lift from the low belly, as if your tailbone peels up first',
      },
      {
        id: 'glutemax',
        role: 'mover',
        heavy: 62,
        light: 52,
        doing: 'Reaching the legs long against the straps as you roll down and lower',
        cue: 'Keep the legs reaching away from you, as long as they can be',
      },
      {
        id: 'hams',
        role: 'mover',
        heavy: 64,
        light: 54,
        doing: 'Keeping the legs straight and pressing them down against the springs',
        cue: 'Press your legs into the straps all the way down',
      },
      {
        id: 'tra',
        role: 'stab',
        heavy: 58,
        light: 68,
        doing: 'Keeping the belly hollow so the spine rolls evenly',
        cue: 'Draw your navel towards the carriage as each bone lowers',
      },
      {
        id: 'lats',
        role: 'stab',
        heavy: 46,
        light: 52,
        doing: 'Pressing the straight arms down with the backs of the shoulders to steady the roll',
        cue: 'Press the arms down from under your armpits, palms on the carriage',
      },
      {
        id: 'adductors',
        role: 'stab',
        heavy: 50,
        light: 50,
        doing: 'Keeping the legs together going over, then controlling them apart',
        cue: 'Zip the legs together on the way up, open only to hip-width',
      },
      {
        id: 'spinals',
        role: 'stab',
        heavy: 42,
        light: 48,
        doing: 'Lengthening and then controlling the spine section by section',
        cue: 'Lay the spine down one bone at a time, tailbone last',
      },
    ],
    feel: [
      'Your spine peeling off the carriage and lowering in sequence',
      'Your abdominals doing the lifting, not momentum',
      'A long stretch down the backs of the legs as they open on the way down',
    ],
    warn: [
      'Weight tipping past your shoulder blades towards your neck: roll up less far',
      'Swinging to get over: slow down and let the belly lift you',
      'Legs dropping lower than you can control: keep them higher',
      'Low back thudding down: roll through each segment, tailbone last',
    ],
    steps: [
      {
        name: 'Set-up',
        p: 0,
        body: [
          'Legs long in the straps on a diagonal, together',
          'Pelvis neutral, arms long by your sides',
          'Carriage out, ropes taut',
        ],
        work: 'Deep abdominals set the pelvis while the hamstrings hold the legs long',
      },
      {
        name: 'Roll up',
        p: 0.5,
        body: [
          'Hips lifted over the shoulders, spine rolled up off the carriage',
          'Legs together, reaching back past vertical',
          'Weight across the shoulder blades, neck free',
        ],
        work: 'Abdominals roll the pelvis up while the arms press down to steady you',
      },
      {
        name: 'Roll down',
        p: 0.75,
        body: [
          'Legs open hip-width apart',
          'Spine lowering bone by bone, halfway down',
          'Carriage travelling back out as the legs lower',
        ],
        work: 'Deep abdominals and back muscles control the descent',
      },
    ],
  },

  breaststroke: {
    setup: [
      ['Footbar', 'Down, so your legs can lie long past it'],
      [
        'Box',
        'Place the long box on the carriage, against the shoulder rests; lie face down on it, head to the straps',
      ],
      [
        'Straps',
        'Hand loops, elbows bent, hands beside your shoulders; to finish, loops off, slide off to stand',
      ],
    ],
    breath: [
      'Exhale as you reach the arms long in front, chest low over the box',
      'Inhale as you sweep the arms wide to your hips and lift the chest, then bend home',
    ],
    note: {
      heavy:
        'The straps pull harder, so the sweep back to your hips takes more from your back and shoulders.',
      light: 'A lighter pull lets you focus on lifting the chest and keeping the sweep smooth and even.',
    },
    muscles: [
      {
        id: 'lats',
        role: 'mover',
        heavy: 70,
        light: 55,
        doing: 'Sweeping the arms wide and down to your hips against the straps',
        cue: 'Pull the straps round as if swimming through thick water',
      },
      {
        id: 'spinals',
        role: 'mover',
        heavy: 72,
        light: 72,
        doing: 'Lifting the chest into extension as the arms sweep back',
        cue: 'Lengthen forward first, then lift your breastbone',
      },
      {
        id: 'midback',
        role: 'mover',
        heavy: 62,
        light: 50,
        doing: 'Drawing the shoulder blades together at the end of the sweep',
        cue: 'Set the shoulder blades down and together as the arms finish the sweep',
      },
      {
        id: 'shoulders',
        role: 'mover',
        heavy: 60,
        light: 48,
        doing: 'Reaching the arms forward and opening them wide',
        cue: 'Reach from the shoulders while keeping them away from your ears',
      },
      {
        id: 'triceps',
        role: 'stab',
        heavy: 50,
        light: 42,
        doing: 'Straightening the elbows as the arms reach forward',
        cue: 'Reach right through to your fingertips before you sweep',
      },
      {
        id: 'glutemax',
        role: 'stab',
        heavy: 45,
        light: 45,
        doing: 'Keeping the legs long and the pelvis anchored on the box',
        cue: 'Press your hip bones lightly into the box',
      },
      {
        id: 'tra',
        role: 'stab',
        heavy: 50,
        light: 54,
        doing: 'Supporting the low back as the chest lifts',
        cue: 'Keep the belly drawn up off the box as you lift',
      },
    ],
    feel: [
      'Your upper back lifting the chest, not your low back',
      'Your shoulder blades drawing together as the arms reach your hips',
      'A long reach through the arms before every sweep',
    ],
    warn: [
      'Low back taking the lift: lift the chest lower and reach longer first',
      'Head tipping back: keep your gaze down and the neck long',
      'Shoulders hitching up as you reach: lower the arms a little',
      'Pulling with bent wrists: keep the hands in line with the forearms',
    ],
    steps: [
      {
        name: 'Set-up',
        p: 0,
        body: [
          'Face down on the long box, chest lifted slightly',
          'Elbows bent, hands beside your shoulders in the loops',
          'Legs long and together past the lowered footbar',
        ],
        work: 'Back muscles hold the chest while the seat anchors the pelvis',
      },
      {
        name: 'Reach',
        p: 0.3,
        body: [
          'Arms reaching long in front, in line with your ears',
          'Chest lowered, gaze down at the floor',
          'Carriage home, ropes taut',
        ],
        work: 'Shoulders and the backs of the arms reach the arms forward',
      },
      {
        name: 'Sweep',
        p: 0.7,
        body: [
          'Arms swept wide and back to your hips',
          'Chest lifted, shoulder blades drawn together',
          'Carriage out, legs still long',
        ],
        work: 'The sides of the back and the back muscles lift and sweep',
      },
    ],
  },

  swimming: {
    setup: [
      ['Footbar', 'Down, so your arms can reach long past it'],
      [
        'Box',
        'Place the long box on the carriage, against the shoulder rests; lie face down on it, head to the footbar',
      ],
      ['Start', 'Arms long in front, legs long behind, both hovering; to finish, slide off the box to stand'],
    ],
    breath: [
      'Inhale as you lift one arm and the opposite leg, reaching long',
      'Exhale as you lower them, ready to switch to the other pair',
    ],
    note: {
      heavy: 'The carriage stays put, so you can focus on reaching long and lifting evenly.',
      light:
        'Same springs as the heavy setting: the box stays still, so all the work is in your reach and lift.',
    },
    muscles: [
      {
        id: 'spinals',
        role: 'mover',
        heavy: 75,
        light: 75,
        doing: 'Holding the chest and legs lifted in a long line',
        cue: 'Reach longer before you reach higher',
      },
      {
        id: 'glutemax',
        role: 'mover',
        heavy: 68,
        light: 68,
        doing: 'Lifting the leg behind you',
        cue: 'Lift the leg from your seat with the knee straight',
      },
      {
        id: 'shoulders',
        role: 'mover',
        heavy: 58,
        light: 58,
        doing: 'Lifting the arm in front of you',
        cue: 'Lift the arm without hitching the shoulder',
      },
      {
        id: 'hams',
        role: 'stab',
        heavy: 55,
        light: 55,
        doing: 'Keeping the legs straight and long',
        cue: 'Reach through your toes as if someone gently pulls your feet',
      },
      {
        id: 'midback',
        role: 'stab',
        heavy: 50,
        light: 50,
        doing: 'Keeping the shoulder blades settled as the arms lift',
        cue: 'Keep your shoulder blades flat as the arm floats up',
      },
      {
        id: 'tra',
        role: 'stab',
        heavy: 55,
        light: 55,
        doing: 'Supporting the low back so it doesn’t overarch',
        cue: 'Lift your belly a little away from the box',
      },
      {
        id: 'obliques',
        role: 'stab',
        heavy: 48,
        light: 48,
        doing: 'Stopping the pelvis from rocking side to side',
        cue: 'Keep both hip bones pressing evenly into the box',
      },
    ],
    feel: [
      'The back of your body working from fingertips to toes',
      'Length more than height in every lift',
      'Your hips and chest steady as the arms and legs switch',
    ],
    warn: [
      'Low back crunching: lift lower and reach longer',
      'Hips rocking side to side: keep both hip bones on the box',
      'Neck craning up: gaze at the floor, head in line',
      'Rushing and losing the reach: keep each lift small and precise',
    ],
    steps: [
      {
        name: 'Set-up',
        p: 0,
        body: [
          'Face down on the long box, head towards the lowered footbar',
          'Arms reaching forward, legs long and together',
          'Chest and legs hovering just off the box',
        ],
        work: 'Back muscles hold the long line',
      },
      {
        name: 'Lift',
        p: 1,
        body: [
          'Right arm and left leg lifted',
          'Hips square on the box, neck long',
          'Other arm and leg still reaching long',
        ],
        work: 'Back muscles and seat lift while the waist stops the rock',
      },
      {
        name: 'Halfway',
        p: 0.5,
        body: [
          'Right arm and left leg halfway up',
          'Reaching long through the fingertips and toes',
          'Belly drawn in, hips heavy on the box',
        ],
        work: 'Shoulder and seat start the lift',
      },
    ],
  },

  arabesque: {
    setup: [
      ['Footbar', 'Up, locked: check it before you lean on it; hands on it shoulder-width apart'],
      [
        'Feet',
        'Carriage home, step both feet on, heels against the shoulder rests; pike, then lift the left leg',
      ],
      [
        'Start',
        'Right foot flat, hips square. Come home, both feet down, to step off; then repeat on the other side',
      ],
    ],
    breath: [
      'Inhale as you push the carriage back with your standing leg',
      'Exhale as the carriage comes in, belly lifting the hips, lifted leg still long',
    ],
    note: {
      heavy: 'More resistance to push the carriage out, and more help drawing it back in.',
      light: 'The carriage slides easily, so your standing hip and abdominals work harder to control it.',
    },
    muscles: [
      {
        id: 'rectus',
        role: 'mover',
        heavy: 70,
        light: 78,
        doing: 'Lifting the belly and hips as the springs bring the carriage in',
        cue: 'Scoop your belly up as the carriage comes home',
      },
      {
        id: 'hams',
        side: 'R',
        role: 'mover',
        heavy: 66,
        light: 58,
        doing: 'Pushing the carriage out through the standing heel',
        cue: 'Press the carriage away through your right heel',
      },
      {
        id: 'glutemax',
        side: 'L',
        role: 'mover',
        heavy: 62,
        light: 66,
        doing: 'Holding the lifted leg up in line with your spine',
        cue: 'Reach your left heel long and away from you',
      },
      {
        id: 'glutemed',
        side: 'R',
        role: 'stab',
        heavy: 60,
        light: 74,
        doing: 'Holding the standing hip firm so the pelvis stays level',
        cue: 'Keep both hip bones facing the carriage',
      },
      {
        id: 'obliques',
        role: 'stab',
        heavy: 50,
        light: 60,
        doing: 'Stopping the hips from turning open towards the lifted leg',
        cue: 'Keep the lifted hip level with the standing hip',
      },
      {
        id: 'tra',
        role: 'stab',
        heavy: 58,
        light: 70,
        doing: 'Holding the trunk firm on one leg',
        cue: 'Draw your navel up towards your spine',
      },
      {
        id: 'serratus',
        role: 'stab',
        heavy: 56,
        light: 62,
        doing: 'Keeping the shoulder blades broad as you lean on the footbar',
        cue: 'Push the footbar away and widen across your upper back',
      },
    ],
    feel: [
      'The back of your standing leg working to move the carriage',
      'Your lifted leg long and steady, reaching away',
      'Your abdominals lifting you on the way home',
    ],
    warn: [
      'Lifted hip opening to the side: keep the hips square',
      'Standing knee locking back: keep it straight but soft',
      'Shoulders hunching: push the footbar away',
      'Wrists aching under your weight: shift more weight back into the standing leg',
    ],
    steps: [
      {
        name: 'Set-up',
        p: 0,
        body: [
          'Pike, hands on the footbar, right heel against the shoulder rest',
          'Left leg lifted long behind you',
          'Carriage home, hips square',
        ],
        work: 'Standing hip levels the pelvis while the seat holds the leg up',
      },
      {
        name: 'Press out',
        p: 1,
        body: [
          'Carriage out under the standing foot',
          'Left leg still long, in line with your spine',
          'Arms straight, shoulders wide',
        ],
        work: 'Standing hamstrings push while the seat holds the lifted leg',
      },
      {
        name: 'Return',
        p: 0.5,
        body: [
          'Carriage halfway in',
          'Belly scooped, hips lifting over your hands',
          'Lifted leg steady and long',
        ],
        work: 'Abdominals lift the hips as the carriage comes home',
      },
    ],
  },

  kneeoff: {
    setup: [
      [
        'Footbar',
        'Up, locked: check it before you lean on it; hands on it shoulder-width apart, arms straight',
      ],
      ['Feet', 'Carriage home, kneel on from the frame, toes tucked, heels against the shoulder rests'],
      [
        'Start',
        'Knees under your hips, hovering just off the carriage, back rounded; come home before you step off',
      ],
    ],
    breath: [
      'Exhale as you push the carriage out with your legs, knees still hovering',
      'Inhale as the carriage comes home, back still rounded',
    ],
    note: {
      heavy: 'Heavier springs help return the carriage firmly and steady it: keep the pace even.',
      light:
        'The carriage moves easily and quickly, so your abdominals and shoulders work harder to control it.',
    },
    muscles: [
      {
        id: 'rectus',
        role: 'mover',
        heavy: 72,
        light: 80,
        doing: 'Holding the rounded back as the springs bring the carriage home',
        cue: 'Keep your back rounded and lifted, like a cat stretching',
      },
      {
        id: 'quads',
        role: 'stab',
        heavy: 55,
        light: 60,
        doing: 'Holding the knees bent and hovering as the seat drives the carriage back',
        cue: 'Keep the knee bend the same, knees just off the carriage',
      },
      {
        id: 'glutemax',
        role: 'mover',
        heavy: 70,
        light: 62,
        doing: 'Opening the hips to drive the carriage back',
        cue: 'Send the carriage back from your seat, not from your knees',
      },
      {
        id: 'hipflex',
        role: 'stab',
        heavy: 56,
        light: 62,
        doing: 'Holding the knees up and forward, off the carriage',
        cue: 'Keep your knees floating under your hips',
      },
      {
        id: 'tra',
        role: 'stab',
        heavy: 60,
        light: 72,
        doing: 'Keeping the belly drawn in to hold the shape',
        cue: 'Hollow your belly as if it is lifting away from your thighs',
      },
      {
        id: 'serratus',
        role: 'stab',
        heavy: 58,
        light: 66,
        doing: 'Keeping the shoulder blades wide as you lean on the footbar',
        cue: 'Push the bar away and feel your upper back round',
      },
      {
        id: 'shoulders',
        role: 'stab',
        heavy: 60,
        light: 64,
        doing: 'Holding your upper body over your hands',
        cue: 'Keep your shoulders over your wrists, arms straight',
      },
    ],
    feel: [
      'Your abdominals holding the rounded shape as the carriage comes in',
      'Your legs pushing from the hips, not just the knees',
      'Your knees floating just above the carriage',
    ],
    warn: [
      'Knees dropping onto the carriage: slow down and keep them hovering',
      'Back flattening or sagging: keep it rounded and lifted',
      'Knees straining: keep them under your hips and the range small',
      'Wrists feeling loaded: push the bar away and keep your shoulders over your hands',
    ],
    steps: [
      {
        name: 'Set-up',
        p: 0,
        body: [
          'Knees hovering under your hips, toes tucked',
          'Back rounded, shoulders over your hands',
          'Carriage home',
        ],
        work: 'Abdominals and hip flexors hold you',
      },
      {
        name: 'Press out',
        p: 1,
        body: [
          'Carriage out, hips travelling back',
          'Knees still hovering, back still round',
          'Arms long, upper back broad',
        ],
        work: 'The seat pushes the carriage while the thighs hold the knees up',
      },
      {
        name: 'Return',
        p: 0.5,
        body: ['Carriage halfway home', 'Belly drawn up, back rounded', 'Knees staying off the carriage'],
        work: 'Abdominals hold the curve as the carriage comes in',
      },
    ],
  },

  slpike: {
    setup: [
      ['Footbar', 'Up, locked: check it before you lean on it; hands on top, shoulder-width apart'],
      [
        'Feet',
        'Carriage home, step both feet on from the frame, heels to the shoulder rests, then lift the left leg',
      ],
      [
        'Start',
        'Press out to a long plank, left leg lifted. Come home, both feet down, to step off; then repeat on the other side',
      ],
    ],
    breath: [
      'Exhale as you lift your hips into a pike and the carriage comes in',
      'Inhale as you lower back to a long plank, the carriage travelling out',
    ],
    note: {
      heavy:
        'The springs help draw the carriage in but resist as you lower back to plank: the shoulders carry more.',
      light:
        'Less help on the way in, so your abdominals lift the hips on their own and control matters more.',
    },
    muscles: [
      {
        id: 'rectus',
        role: 'mover',
        heavy: 76,
        light: 84,
        doing: 'Lifting the hips into the pike as the carriage comes in',
        cue: 'Lift the hips with your belly, not with your shoulders',
      },
      {
        id: 'hipflex',
        side: 'R',
        role: 'mover',
        heavy: 64,
        light: 70,
        doing: 'Drawing the standing leg towards your chest as the carriage comes in',
        cue: 'Fold at the hip crease of the standing leg',
      },
      {
        id: 'shoulders',
        role: 'mover',
        heavy: 72,
        light: 68,
        doing: 'Holding your weight over your hands through plank and pike',
        cue: 'Keep your shoulders stacked over your wrists',
      },
      {
        id: 'obliques',
        role: 'stab',
        heavy: 56,
        light: 66,
        doing: 'Keeping the hips square with one leg lifted',
        cue: 'Point both hip bones straight down at the carriage',
      },
      {
        id: 'glutemax',
        side: 'L',
        role: 'stab',
        heavy: 58,
        light: 58,
        doing: 'Holding the lifted leg up in line with the body',
        cue: 'Reach your left heel away as if pressing a wall behind you',
      },
      {
        id: 'tra',
        role: 'stab',
        heavy: 62,
        light: 72,
        doing: 'Holding the trunk firm as you balance on one foot',
        cue: 'Draw your belly in before you lift',
      },
      {
        id: 'serratus',
        role: 'stab',
        heavy: 64,
        light: 70,
        doing: 'Keeping the shoulder blades steady on the ribs',
        cue: 'Push the footbar away as the hips rise',
      },
    ],
    feel: [
      'Your abdominals lifting the hips towards the ceiling',
      'Your lifted leg staying long and level with your hips',
      'Your shoulders strong and stacked over your hands',
    ],
    warn: [
      'Hips twisting towards the lifted leg: keep them square',
      'Lifted leg dropping in the pike: keep it in line with your body',
      'Shoulders sliding behind your wrists in the pike: keep them over your hands',
      'Wrists aching: grip the bar, spread the load and rest when you need to',
    ],
    steps: [
      {
        name: 'Set-up',
        p: 0,
        body: [
          'Long plank, carriage out, left leg lifted',
          'Shoulders over your wrists',
          'Hips level, belly drawn in',
        ],
        work: 'Centre and shoulders hold the plank on one foot',
      },
      {
        name: 'Pike',
        p: 1,
        body: [
          'Hips lifted high, carriage home',
          'Left leg still lifted, in line with your back',
          'Head between your arms, neck long',
        ],
        work: 'Abdominals and the right hip flexors lift you into the pike',
      },
      {
        name: 'Return',
        p: 0.5,
        body: ['Hips lowering halfway to plank', 'Carriage travelling out', 'Left leg still long and lifted'],
        work: 'Abdominals and shoulders control the way out',
      },
    ],
  },

  longback: {
    setup: [
      ['Footbar', 'Up, locked: check it before you lean on it; hands behind you, fingers over the top'],
      ['Feet', 'Heels on the carriage, soles against the shoulder rests, legs together'],
      [
        'Start',
        'Carriage home: sit facing away from the bar, hands behind you, then lift the hips level; sit to step off',
      ],
    ],
    breath: [
      'Inhale as you bend the elbows and dip the hips, then press up with the carriage out',
      'Exhale as the carriage comes home and you return to a long, lifted plank',
    ],
    note: {
      heavy: 'The carriage is firmer under your feet, which steadies the dip while your arms do the work.',
      light: 'The carriage rolls away easily, so your hamstrings and abdominals work harder to control it.',
    },
    muscles: [
      {
        id: 'triceps',
        role: 'mover',
        heavy: 74,
        light: 74,
        doing: 'Bending and straightening the elbows to lower and lift your body',
        cue: 'Point your elbows straight back as you bend',
      },
      {
        id: 'shoulders',
        role: 'mover',
        heavy: 70,
        light: 66,
        doing: 'Carrying your weight behind you and pressing you back up',
        cue: 'Keep your chest open as you dip',
      },
      {
        id: 'hams',
        role: 'stab',
        heavy: 55,
        light: 62,
        doing: 'Pressing through the heels to hold the hips level and the carriage steady',
        cue: 'Press your heels down into the carriage',
      },
      {
        id: 'tra',
        role: 'stab',
        heavy: 55,
        light: 62,
        doing: 'Keeping the pelvis level and the low back supported',
        cue: 'Keep your belly drawn in as the hips lower',
      },
      {
        id: 'glutemax',
        role: 'stab',
        heavy: 50,
        light: 56,
        doing: 'Holding the hips lifted in line as the elbows bend and straighten',
        cue: 'Keep your seat firm so the hips never drop below the line',
      },
    ],
    feel: [
      'The backs of your arms lowering and lifting you',
      'Your chest broad and lifted, even at the bottom of the dip',
      'The carriage rolling smoothly under your feet',
    ],
    warn: [
      'A pinch at the front of the shoulders in the dip: dip less, chest open, or stop',
      'Elbows splaying out: keep them pointing back',
      'Wrists hurting: shift your grip, and stop if it continues',
      'Dropping into the dip: lower slowly and keep the range small',
    ],
    steps: [
      {
        name: 'Set-up',
        p: 0,
        body: [
          'Face-up plank, arms straight, hands on the footbar',
          'Hips lifted level with your shoulders',
          'Carriage home, legs together',
        ],
        work: 'Arms and hamstrings hold the plank',
      },
      {
        name: 'Dip',
        p: 0.45,
        body: [
          'Elbows bent behind you, hips lowered',
          'Carriage rolling out under your feet',
          'Chest open, shoulders down',
        ],
        work: 'The backs of the arms and shoulders control the dip',
      },
      {
        name: 'Press up',
        p: 1,
        body: [
          'Arms straight again, carriage out',
          'Hips lifted in a long line',
          'Neck long, gaze towards your feet',
        ],
        work: 'The backs of the arms press you up while the hamstrings hold the carriage',
      },
    ],
  },

  tbackbend: {
    setup: [
      ['Knees', 'Kneel hip-width apart facing the straps, knees against the shoulder rests'],
      ['Straps', 'Hand loops, arms straight out in front at chest height'],
      [
        'Start',
        'Carriage home, kneel on from the frame one knee at a time; kneel tall. Come home before you step off',
      ],
    ],
    breath: [
      'Inhale as you lean back in one line and lift your chest into a backbend',
      'Exhale as you come back up through the arch to tall kneeling',
    ],
    note: {
      heavy: 'The straps take more of your weight as you lean back, so the backbend feels supported.',
      light:
        'Less support from the straps, so the fronts of your thighs and your trunk work harder to hold the lean.',
    },
    muscles: [
      {
        id: 'quads',
        role: 'mover',
        heavy: 70,
        light: 80,
        doing: 'Lowering and lifting you as you lean back from the knees',
        cue: 'Lean back from the knees as one long plank',
      },
      {
        id: 'spinals',
        role: 'mover',
        heavy: 64,
        light: 70,
        doing: 'Lifting the chest into the arch',
        cue: 'Lift your breastbone towards the ceiling before you arch',
      },
      {
        id: 'glutemax',
        role: 'stab',
        heavy: 58,
        light: 64,
        doing: 'Keeping the hips open so you lean from the knees, not the waist',
        cue: 'Firm your seat to keep your hips forward',
      },
      {
        id: 'rectus',
        role: 'stab',
        heavy: 50,
        light: 58,
        doing: 'Supporting the front of the trunk as you arch',
        cue: 'Keep your front ribs soft, not flaring open',
      },
    ],
    feel: [
      'A deep stretch along the fronts of your thighs',
      'Your upper back lifting and opening',
      'Your seat keeping the hips forward',
    ],
    warn: [
      'Knees complaining under load: add padding or keep the lean small',
      'Bending at the hips instead of leaning in one line: firm the seat',
      'Leaning further than you can return from: lean a little, lift the chest, arch only a little',
      'Shoulders straining on the straps: keep the arms lower and the shoulders down',
    ],
    steps: [
      {
        name: 'Set-up',
        p: 0,
        body: [
          'Kneeling tall facing the straps, hips over knees',
          'Arms forward in the hand loops',
          'Belly drawn in, neck long',
        ],
        work: 'Seat and deep abdominals set the tall kneel',
      },
      {
        name: 'Backbend',
        p: 1,
        body: [
          'Leaning back in one line from the knees',
          'Chest lifted and arched towards the ceiling',
          'Arms still forward, holding the straps',
        ],
        work: 'Thighs hold the lean while the back muscles lift the chest',
      },
      {
        name: 'Return',
        p: 0.5,
        body: ['Halfway up, chest still lifted', 'Hips forward over the knees', 'Straps taut'],
        work: 'Thighs draw you upright while the seat keeps the hips forward',
      },
    ],
  },

  curtsy: {
    setup: [
      ['Front foot', 'Right foot flat on the standing platform, facing away from the carriage'],
      ['Back foot', 'Left foot on the carriage, crossed behind your right leg, heel lifted'],
      [
        'Start',
        'Carriage home, stand on the platform, left foot on; arms out. Come home to step off, then repeat on the other side',
      ],
    ],
    breath: [
      'Inhale as you slide the carriage back and bend into the curtsy',
      'Exhale as you press through the front foot to rise and the carriage comes home',
    ],
    note: {
      heavy:
        'More resistance as the carriage goes back and more help bringing it home: the back leg works more.',
      light:
        'The carriage slides away easily, so your standing hip and inner thighs work harder to control it.',
    },
    muscles: [
      {
        id: 'glutemax',
        side: 'R',
        role: 'mover',
        heavy: 72,
        light: 76,
        doing: 'Lowering you into the curtsy and driving you up through the platform foot',
        cue: 'Push the platform away through your front heel to rise',
      },
      {
        id: 'glutemed',
        side: 'R',
        role: 'mover',
        heavy: 64,
        light: 76,
        doing: 'Keeping the standing hip level as the carriage moves',
        cue: 'Keep the front knee in line with your second toe',
      },
      {
        id: 'quads',
        side: 'R',
        role: 'mover',
        heavy: 76,
        light: 80,
        doing: 'Bending and straightening the front knee',
        cue: 'Bend the front knee straight down over your ankle, then press up',
      },
      {
        id: 'adductors',
        side: 'L',
        role: 'stab',
        heavy: 60,
        light: 68,
        doing: 'Controlling the back leg as the springs bring the carriage home',
        cue: 'Zip the inner thighs together as you rise',
      },
      {
        id: 'tra',
        role: 'stab',
        heavy: 52,
        light: 62,
        doing: 'Keeping the trunk tall and steady on a moving base',
        cue: 'Grow tall through the crown of your head',
      },
    ],
    feel: [
      'The seat and the side of your standing hip working hard',
      'Your front thigh taking your weight down and up',
      'Your hips staying square even as the back leg crosses',
    ],
    warn: [
      'Front knee caving inward: keep it tracking over your second toe',
      'Hips twisting with the back leg: keep both hip bones facing forward',
      'Carriage running away: take a smaller step back',
      'A pinch in the front hip: reduce the depth and keep the trunk tall',
    ],
    steps: [
      {
        name: 'Set-up',
        p: 0,
        body: [
          'Standing tall, front foot flat on the platform',
          'Back foot on the carriage, crossed behind',
          'Carriage home, hips facing forward',
        ],
        work: 'Standing hip and deep abdominals hold you steady',
      },
      {
        name: 'Curtsy',
        p: 1,
        body: [
          'Front knee bent over your ankle',
          'Back leg reaching behind on a diagonal, carriage out',
          'Trunk tall, hips low and square',
        ],
        work: 'Seat and thighs hold the lunge',
      },
      {
        name: 'Return',
        p: 0.5,
        body: [
          'Rising halfway, carriage coming home',
          'Weight in the front heel',
          'Knee tracking over the second toe',
        ],
        work: 'The seat drives you up while the inner thighs steady the back leg',
      },
    ],
  },
};
