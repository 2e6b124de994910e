/*
 * Supplies the same kind of coaching record for three exercises done lying down: an abdominal curl
 * with arm circles, a bridge that travels with the carriage, and a side-lying leg press against
 * the straps. It is static data that runs no logic; a reader picks a record by its key and gets
 * the position, breathing, spring notes, muscle loads and key moments together. Unlike a simple
 * press, the first two are continuous sequences in which limbs, spine and carriage move at
 * different times, so their breath lines and steps have to tell the same order of events. The
 * export is named CONTENT, as in the short box module, so code importing both by name must alias
 * at least one.
 */
import type { LessonText } from '../types';

/**
 * Heavier springs do not raise every load, so the two numbers cannot be derived by one scale. In
 * sidestrap the adductors fall from 70 to 52 on light springs, but glutemed rises from 52 to 60,
 * because the straps help lift the leg less; its notes say the same. Side tags follow the setup:
 * lying on the left makes the right leg the top one, hence R for the thigh and hip and L for the
 * bottom waist. Swapping the starting side means changing tags and wording together. In
 * semicircle, p goes 0, 0.3, 0.6 with the carriage still out at 0.6, so it does not measure
 * carriage travel there.
 */
export const CONTENT: Record<string, LessonText> = {
  dblleg: {
    setup: [
      ['Body', 'Lie back, headrest down and head flat, shoulders against the shoulder rests'],
      ['Straps', 'Hand loops, arms long beside your hips, ropes taut'],
      ['Start', 'Curl your head and shoulders up, then lift your knees to tabletop'],
    ],
    breath: [
      'Inhale as you reach your arms overhead and your legs long on a low diagonal',
      'Exhale as you circle the arms wide and round to your hips, knees back to tabletop',
    ],
    note: {
      heavy:
        'More load in the straps: the sides of your back work harder, and that press helps hold the curl.',
      light: 'Less for the arms to press against, so the abdominals hold more of the curl as you reach.',
    },
    muscles: [
      {
        id: 'rectus',
        role: 'mover',
        heavy: 74,
        light: 78,
        doing: 'Holding your head and shoulders curled while the arms and legs reach away',
        cue: 'Keep your gaze on your knees and the curl the same height all the way round',
      },
      {
        id: 'lats',
        role: 'mover',
        heavy: 68,
        light: 48,
        doing: 'Sweeping the arms down and round against the straps to finish each circle',
        cue: 'Draw a big, slow circle in the air and finish it by pressing the straps down',
      },
      {
        id: 'tra',
        role: 'stab',
        heavy: 62,
        light: 68,
        doing: 'Drawing the belly in so the low back stays heavy as the legs lengthen',
        cue: 'Zip in low and wide below your navel before the legs go out',
      },
      {
        id: 'hipflex',
        role: 'stab',
        heavy: 55,
        light: 55,
        doing: 'Holding the weight of the legs in tabletop and on the diagonal',
        cue: 'Reach the legs only as low as you can keep your low back down',
      },
      {
        id: 'obliques',
        role: 'stab',
        heavy: 48,
        light: 52,
        doing: 'Knitting the ribs to the pelvis so the trunk stays still',
        cue: 'Draw your lower ribs towards your hip bones as the arms go overhead',
      },
    ],
    feel: [
      'Your abdominals holding the curl steady while your arms and legs move',
      'Work along the backs of your arms and the sides of your back as you circle down',
      'Length from fingertips to toes at the widest point of the stretch',
    ],
    warn: [
      'Low back lifting off the carriage as the legs reach: aim the legs higher',
      'Neck straining or head dropping back: rest your head between reps',
      'Shoulders pinching as the arms go overhead: keep the circle smaller, in front of your ears',
      'Chest sinking as the arms circle down: keep the curl lifted throughout',
    ],
    steps: [
      {
        name: 'Set-up',
        p: 0,
        body: [
          'Head and shoulders curled up, gaze towards your knees',
          'Knees in tabletop, inner thighs gently together',
          'Arms long beside your hips, pressing the straps down',
        ],
        work: 'Abdominals hold the curl while the arms keep the straps down',
      },
      {
        name: 'Stretch',
        p: 0.3,
        body: [
          'Legs reaching long on a low diagonal, squeezed together',
          'Arms reaching overhead beside your ears',
          'Low back heavy on the carriage, curl unchanged',
        ],
        work: 'Deep abdominals anchor the pelvis while the limbs reach away',
      },
      {
        name: 'Circle',
        p: 0.6,
        body: [
          'Arms open wide to the sides and begin to circle down',
          'Legs still long on their diagonal',
          'Chest lifted, ribs drawn in',
        ],
        work: 'The sides of the back sweep the straps round; the waist keeps you still',
      },
    ],
  },

  semicircle: {
    setup: [
      ['Footbar', 'Mid height, so you can lift and lower your hips freely'],
      ['Feet', 'Heels on the bar hip-width apart, feet parallel'],
      [
        'Start',
        'Lie back, headrest down, shoulders against the shoulder rests; peel up into a bridge, carriage home',
      ],
    ],
    breath: [
      'Inhale to press out with the hips held high, then exhale to roll your spine down',
      'Inhale as the carriage comes home, then exhale to peel back up into your bridge',
    ],
    note: {
      heavy:
        'More to press for the seat and thighs, and the carriage stays steady under you as the spine lowers.',
      light: 'Less to push against, so control matters more. Keep the carriage from drifting as you roll.',
    },
    muscles: [
      {
        id: 'glutemax',
        role: 'mover',
        heavy: 78,
        light: 62,
        doing: 'Holding the hips lifted as you press out, then lifting them back into the bridge',
        cue: 'Lift from the seat, not by pushing your ribs towards the ceiling',
      },
      {
        id: 'hams',
        role: 'mover',
        heavy: 62,
        light: 64,
        doing: 'Pressing the carriage out, then slowing it through the heels as the springs bring it home',
        cue: 'Keep the heels steady on the bar as the carriage comes in',
      },
      {
        id: 'quads',
        role: 'mover',
        heavy: 70,
        light: 52,
        doing: 'Straightening the knees to roll the carriage away while the hips stay high',
        cue: 'Press the bar away evenly through both legs',
      },
      {
        id: 'spinals',
        role: 'stab',
        heavy: 55,
        light: 60,
        doing: 'Controlling the spine as it lowers and lifts one bone at a time',
        cue: 'Let your tailbone be the last thing to touch the carriage',
      },
      {
        id: 'tra',
        role: 'stab',
        heavy: 55,
        light: 64,
        doing: 'Drawing the belly in to guide the roll and support the low back',
        cue: 'Hollow your belly as the spine lowers, as if making room for a breath',
      },
    ],
    feel: [
      'Your seat and the backs of your thighs holding the hips high as the carriage goes out',
      'Each part of your back meeting the carriage in turn on the way down',
      'The whole sequence flowing like one slow wave, without stopping',
    ],
    warn: [
      'Weight rolling towards your neck: keep it across the shoulder blades',
      'Low back arching at the top: lift only to a straight line from knees to shoulders',
      'Spine dropping down in one piece: slow down and lower through every segment',
      'Knees drifting apart as the carriage travels: keep them hip-width, over your feet',
    ],
    steps: [
      {
        name: 'Set-up',
        p: 0,
        body: [
          'Hips lifted in a line from knees to shoulders',
          'Heels on the footbar, knees bent, carriage home',
          'Weight across the shoulder blades, neck long',
        ],
        work: 'Seat and hamstrings hold the bridge',
      },
      {
        name: 'Press out',
        p: 0.3,
        body: [
          'Legs straightening to send the carriage out',
          'Hips still lifted, pelvis level',
          'Arms long by your sides, pressing lightly down',
        ],
        work: 'Thighs press the carriage out while the seat keeps the hips high',
      },
      {
        name: 'Roll down',
        p: 0.6,
        body: [
          'Spine lowered bone by bone to the carriage',
          'Carriage still out, knees soft',
          'Pelvis arriving last, in neutral',
        ],
        work: 'Back muscles and deep abdominals control the roll down',
      },
    ],
  },

  sidestrap: {
    setup: [
      [
        'Body',
        'Sit facing the straps, slip both foot loops onto your right arch, then lie on your left side',
      ],
      ['Straps', 'Top (right) leg long on a diagonal, head towards the footbar, folded down'],
      [
        'Start',
        'Head on your lower arm, hips stacked. Loops off before you sit up, then repeat on the other side',
      ],
    ],
    breath: [
      'Exhale as you press the top leg down towards the bottom leg',
      'Inhale as the straps draw the leg back up, slowly and under control',
    ],
    note: {
      heavy:
        'More to press against, so the inner thigh works harder on the way down and the lift back feels assisted.',
      light:
        'Less to press against, so the side of your hip holds the leg up and your waist works to stay still.',
    },
    muscles: [
      {
        id: 'adductors',
        side: 'R',
        role: 'mover',
        heavy: 70,
        light: 52,
        doing: 'Pressing the top leg down towards the bottom one against the straps',
        cue: 'Draw the inner thigh down as if closing a heavy gate',
      },
      {
        id: 'glutemed',
        side: 'R',
        role: 'mover',
        heavy: 52,
        light: 60,
        doing: 'Guiding the leg back up and keeping it in line with your body',
        cue: 'Lift from the side of the hip, kneecap and toes facing forward',
      },
      {
        id: 'obliques',
        side: 'L',
        role: 'stab',
        heavy: 50,
        light: 56,
        doing: 'Holding the bottom waist lifted so the pelvis stays stacked',
        cue: 'Keep a little space under your bottom waist, like a small bridge',
      },
      {
        id: 'tra',
        role: 'stab',
        heavy: 48,
        light: 55,
        doing: 'Keeping the trunk still while the leg moves',
        cue: 'Draw your navel in so that only the leg moves',
      },
    ],
    feel: [
      'Your inner thigh working as the leg presses down',
      'The side of your top hip guiding the leg back up',
      'Your waist lifted and your hips stacked the whole time',
    ],
    warn: [
      'Top hip rolling back or forward: keep hip over hip',
      'Leg swinging in front of your body: keep it in line with your trunk',
      'Bottom waist sinking into the carriage: lift it slightly',
      'A pinch in the hip: make the range smaller and keep the knee soft',
    ],
    steps: [
      {
        name: 'Set-up',
        p: 0,
        body: [
          'Top leg lifted on a diagonal, well above hip height',
          'Hips stacked, bottom knee bent in front for balance',
          'Head resting on your lower arm, neck long',
        ],
        work: 'The side of the hip holds the leg while the waist keeps you stacked',
      },
      {
        name: 'Press down',
        p: 1,
        body: [
          'Top leg pressed down until it nearly meets the bottom leg',
          'Foot in line with the hip, toes facing forward',
          'Bottom waist still lifted',
        ],
        work: 'Inner thigh draws the leg down against the straps',
      },
      {
        name: 'Return',
        p: 0.5,
        body: [
          'Top leg halfway up, hovering just above hip height',
          'Ropes taut, no slack in the loops',
          'Shoulders and hips still',
        ],
        work: 'Inner thigh controls the leg while the side of the hip guides it up',
      },
    ],
  },
};
