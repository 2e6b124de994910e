/*
 * Supplies the same kind of keyed lesson data for three exercises done with the hands on the
 * footbar, again as constants without any logic. Set-up text, notes, muscle rows and steps within
 * an entry describe one movement from different angles, so they have to agree on which limb is
 * where and what moves the carriage. Muscle figures shift between the heavy and light settings to
 * match the notes: pushing muscles tend to drop with light springs while steadying ones tend to
 * rise. Steps go from the start position to full travel and then to a point halfway home.
 */
import type { LessonText } from '../types';

/**
 * Heavy and light are separate figures, not one scaled from the other: in kneestretch, going from
 * heavy to light takes glutemax from 72 to 56, down 16, while serratus goes from 58 to 68, up 10.
 * Its quads row, a stab, sits between two mover rows, so read the role field and never infer it
 * from position. In evelunge the set-up puts the right foot on the platform and the left knee on
 * the carriage, hence L on hipflex and glutemax and R on quads and glutemed. Swapping the starting
 * leg means changing those sides and the set-up text together. A row without side, such as tra,
 * names neither.
 */
export const CONTENT: Record<string, LessonText> = {
  elephant: {
    setup: [
      [
        'Footbar',
        'Up, locked: check it before you lean on it; hands on it shoulder-width apart, arms straight',
      ],
      ['Feet', 'Flat on the carriage, hip-width apart, heels against the shoulder rests'],
      [
        'Start',
        'Carriage home, step on from the frame one foot at a time, hands on the bar; come home before you step off',
      ],
    ],
    breath: [
      'Inhale as your legs push the carriage out behind you',
      'Exhale as the carriage comes home, belly lifting your hips',
    ],
    note: {
      heavy: 'A heavier push for the backs of your legs and a firmer return, so keep your hips high.',
      light: 'The carriage slides easily, so your abdominals and shoulders work harder to keep it steady.',
    },
    muscles: [
      {
        id: 'rectus',
        role: 'mover',
        heavy: 62,
        light: 68,
        doing: 'Lifting your hips high and steadying the carriage as the springs bring it home',
        cue: 'Draw your belly up and in, as if lifting your hips towards the ceiling',
      },
      {
        id: 'hams',
        role: 'mover',
        heavy: 70,
        light: 58,
        doing: 'Pushing the carriage out behind you, then lengthening as it comes home',
        cue: 'Press your heels down and feel the backs of your legs lengthen',
      },
      {
        id: 'glutemax',
        role: 'mover',
        heavy: 66,
        light: 52,
        doing: 'Extending your hips to send the carriage back',
        cue: 'Send the carriage back from your seat, not from your shoulders',
      },
      {
        id: 'tra',
        role: 'stab',
        heavy: 55,
        light: 62,
        doing: 'Keeping your middle drawn in so your back stays steady',
        cue: 'Hollow your belly as if zipping up snug trousers',
      },
      {
        id: 'serratus',
        role: 'stab',
        heavy: 58,
        light: 66,
        doing: 'Holding your shoulder blades flat as you press into the footbar',
        cue: 'Push the footbar away so your shoulders don’t sink',
      },
      {
        id: 'calves',
        role: 'stab',
        heavy: 46,
        light: 50,
        doing: 'Holding your heels down and steady on the carriage',
        cue: 'Keep your heels rooted and let the stretch run up your calves',
      },
      {
        id: 'quads',
        role: 'stab',
        heavy: 50,
        light: 50,
        doing: 'Holding your knees straight without locking them',
        cue: 'Lift your kneecaps gently, keeping the softest bend',
      },
    ],
    feel: [
      'A long stretch through the backs of your legs',
      'Your abdominals lifting your hips as the carriage comes home',
      'Your arms pushing the footbar away to hold your shoulders up',
    ],
    warn: [
      'Wrists aching on the bar: wrap it fully, weight even, and stop if it continues',
      'Hips dropping as the carriage moves out',
      'Shoulders sinking towards your ears',
      'Bending your knees to move the carriage',
    ],
    steps: [
      {
        name: 'Set-up',
        p: 0,
        body: [
          'Hips high, hands on the footbar, arms straight',
          'Heels against the shoulder rests, feet flat',
          'Head between your arms, neck long',
        ],
        work: 'Shoulders and abdominals hold the pike before you move',
      },
      {
        name: 'Press out',
        p: 1,
        body: [
          'Carriage out behind you, legs straight and long',
          'Hips still high, heels down',
          'Shoulders pushing away from the footbar',
        ],
        work: 'Hamstrings and seat push the carriage out against the springs',
      },
      {
        name: 'Return',
        p: 0.5,
        body: [
          'Carriage halfway home, legs still straight',
          'Belly drawn up towards your spine',
          'Arms long, weight even through both hands',
        ],
        work: 'Abdominals lift the hips while the springs bring the carriage home',
      },
    ],
  },

  kneestretch: {
    setup: [
      ['Footbar', 'Up, locked: check it before you lean on it; hands on it just wider than your shoulders'],
      [
        'Knees',
        'Carriage home, kneel on from the frame one knee at a time, soles against the shoulder rests',
      ],
      ['Start', 'Round your back into a C-curve, eyes towards your knees; come home before you step off'],
    ],
    breath: [
      'Exhale as your seat pushes the carriage back',
      'Inhale as the springs bring your knees in under your hips',
    ],
    note: {
      heavy: 'Heavier springs help bring the carriage home and steady it. Keep the C-curve exactly the same.',
      light:
        'Less help from the springs: the carriage flies back, so your abdominals and shoulders control every stroke.',
    },
    muscles: [
      {
        id: 'glutemax',
        role: 'mover',
        heavy: 72,
        light: 56,
        doing: 'Extending the hips to push the carriage back',
        cue: 'Send your knees back from your seat while your back stays still',
      },
      {
        id: 'quads',
        role: 'stab',
        heavy: 60,
        light: 50,
        doing: 'Steadying the knees at one angle as the seat pushes the carriage back',
        cue: 'Keep the knee bend the same, shoulders still over your hands',
      },
      {
        id: 'rectus',
        role: 'mover',
        heavy: 60,
        light: 68,
        doing: 'Holding the C-curve still as the springs bring the carriage home',
        cue: 'Scoop your belly up and keep the curve as the carriage comes in',
      },
      {
        id: 'hipflex',
        role: 'stab',
        heavy: 52,
        light: 60,
        doing: 'Steadying your thighs as the carriage changes direction',
        cue: 'Keep the movement at your hips small and crisp',
      },
      {
        id: 'tra',
        role: 'stab',
        heavy: 58,
        light: 66,
        doing: 'Keeping your belly hollow so your back stays round',
        cue: 'Hold the scoop, as if your back is a rounded shell',
      },
      {
        id: 'serratus',
        role: 'stab',
        heavy: 58,
        light: 68,
        doing: 'Holding your upper back broad as you lean on the footbar',
        cue: 'Push the footbar away so your shoulder blades spread wide',
      },
    ],
    feel: [
      'Your seat pushing the carriage back in short, even strokes',
      'Your abdominals holding the round shape without a wobble',
      'Your arms steady, pushing the footbar away',
    ],
    warn: [
      'Kneecaps sore on the carriage: add padding, and stop if it hurts',
      'Wrists aching on the bar: press evenly through the whole hand, and ease off',
      'Rocking your shoulders to and fro instead of moving from your hips',
      'Letting the carriage slam home: control the end of every stroke',
    ],
    steps: [
      {
        name: 'Set-up',
        p: 0,
        body: [
          'Kneeling on the carriage, feet against the shoulder rests',
          'Hands on the footbar, elbows straight but soft',
          'Back rounded, eyes towards your knees',
        ],
        work: 'Abdominals and shoulders hold the C-curve before you move',
      },
      {
        name: 'Push back',
        p: 1,
        body: [
          'Thighs pushed back, carriage out',
          'Back still rounded, head still',
          'Shoulders in the same place, arms long',
        ],
        work: 'Seat drives the carriage out against the springs',
      },
      {
        name: 'Return',
        p: 0.5,
        body: [
          'Knees coming back in under your hips',
          'The C-curve unchanged',
          'Weight even through both hands',
        ],
        work: 'Abdominals hold the curve as the springs bring the carriage home',
      },
    ],
  },

  evelunge: {
    setup: [
      ['Footbar', 'Up, locked: check it before you lean on it; both hands resting on it'],
      [
        'Feet',
        'Carriage home: right foot on the standing platform first, then the left knee on the carriage',
      ],
      [
        'Start',
        'Hips square to the footbar, front knee over your ankle. Come home to step off, then repeat on the other side',
      ],
    ],
    breath: [
      'Exhale as your back knee slides away and your hips sink',
      'Inhale as the carriage comes home and you rise',
    ],
    note: {
      heavy:
        'Heavier springs hold more of your weight, so the lunge feels steadier and the stretch stays shallower.',
      light:
        'Less support: the carriage slides freely and the stretch deepens fast. Go slowly; let your front leg hold you.',
    },
    muscles: [
      {
        id: 'hipflex',
        side: 'L',
        role: 'mover',
        heavy: 58,
        light: 64,
        doing: 'Lengthening at the front of your back hip, then steadying the knee as it comes in',
        cue: 'Tuck your tailbone slightly to feel the stretch at the front of your back hip',
      },
      {
        id: 'glutemax',
        side: 'L',
        role: 'mover',
        heavy: 64,
        light: 56,
        doing: 'Extending your back hip to push the carriage away',
        cue: 'Push the carriage back from your seat, not by sinking into your low back',
      },
      {
        id: 'quads',
        side: 'R',
        role: 'stab',
        heavy: 58,
        light: 66,
        doing: 'Holding your front knee steady as your weight sinks forward',
        cue: 'Keep your front knee right over your ankle',
      },
      {
        id: 'tra',
        role: 'stab',
        heavy: 50,
        light: 58,
        doing: 'Keeping your low back from arching in the stretch',
        cue: 'Draw your lower belly up as your hips sink',
      },
      {
        id: 'glutemed',
        side: 'R',
        role: 'stab',
        heavy: 50,
        light: 60,
        doing: 'Keeping your pelvis level and square over the front leg',
        cue: 'Keep both hip bones facing the footbar like headlights',
      },
    ],
    feel: [
      'A deep stretch across the front of your back hip and thigh',
      'Your front thigh and seat holding you steady',
      'Your hips square and level as they sink',
    ],
    warn: [
      'Front knee drifting past the ankle: keep it stacked, and pad the back knee',
      'A pinch at the front of either hip: ease off the depth',
      'Arching your low back to make the stretch look deeper',
      'Letting the carriage run away from you',
    ],
    steps: [
      {
        name: 'Set-up',
        p: 0,
        body: [
          'Back knee on the carriage, front foot flat on the platform',
          'Hands on the footbar, arms straight',
          'Hips square, spine long',
        ],
        work: 'Front leg and trunk set a steady base',
      },
      {
        name: 'Sink',
        p: 1,
        body: [
          'Back knee slid away, hips low and forward',
          'Front knee over your ankle',
          'Chest lifted, tailbone slightly tucked',
        ],
        work: 'Hip flexors lengthen while the seat holds the carriage out',
      },
      {
        name: 'Halfway',
        p: 0.5,
        body: [
          'Hips rising as the carriage comes halfway home',
          'Hips still square to the footbar',
          'Weight shared between your front foot and your hands',
        ],
        work: 'Front leg and seat lift you as the springs bring the carriage home',
      },
    ],
  },
};
