/*
 * Holds the lesson wording and muscle figures for five exercises as plain data, with no logic or
 * shared mutable state. Each entry is found by its string key and carries ordered set-up pairs,
 * breathing cues, a note for the heavy and the light spring setting, muscle rows, sensations,
 * warnings and three steps. The heavy and light figures in a muscle row belong with the heavy and
 * light notes, so a change to one usually means rereading the other. The type import is erased
 * when the TypeScript is compiled, so loading this module pulls in nothing from it at run time.
 */
import type { LessonText } from '../types';

/**
 * Record<string, LessonText> accepts any string as a key, so a misspelt lookup compiles and yields
 * undefined at run time. Steps run in teaching order with p at 0, 1, then 0.5: start, full travel,
 * halfway back. Sorting by p would put the return before the press. In sbround and sbflat heavy
 * equals light in each row, such as 70 and 70 for rectus, because their light notes say the
 * springs are the same; keep those pairs equal. In sidepress the body lies on its left, so side R
 * marks the top hip and L the lower waist. Apostrophes inside the single-quoted text are curly; a
 * straight one would end the string.
 */
export const CONTENT: Record<string, LessonText> = {
  smround: {
    setup: [
      ['Footbar', 'Up, balls of your feet on it in a small Pilates V, heels lifted'],
      [
        'Seat',
        'Sit on the front edge of the carriage facing the footbar, hands on the carriage by your hips',
      ],
      [
        'Start',
        'Carriage home, sit on from the side; round into a C-curve, eyes to your navel. Come home to step off',
      ],
    ],
    breath: [
      'Exhale as you press the carriage out, keeping your back round',
      'Inhale as the carriage comes home and your knees bend',
    ],
    note: {
      heavy: 'More for your legs to press, so hold the C-curve firmly and move slowly.',
      light: 'Less spring to lean on. Your abdominals hold the curve and keep the return smooth.',
    },
    muscles: [
      {
        id: 'quads',
        role: 'mover',
        heavy: 70,
        light: 58,
        doing: 'Straightening your knees to push the carriage out',
        cue: 'Press the footbar away evenly through both feet',
      },
      {
        id: 'calves',
        role: 'stab',
        heavy: 62,
        light: 54,
        doing: 'Keeping your heels lifted high as your legs straighten',
        cue: 'Stay high on the balls of your feet, as if on tiptoe',
      },
      {
        id: 'tra',
        role: 'stab',
        heavy: 55,
        light: 60,
        doing: 'Hollowing your belly to hold the C-curve',
        cue: 'Scoop your belly back and up, away from your thighs',
      },
      {
        id: 'rectus',
        role: 'stab',
        heavy: 56,
        light: 56,
        doing: 'Holding your trunk rounded over your legs',
        cue: 'Keep the curve long from head to tailbone; don’t collapse into it',
      },
      {
        id: 'adductors',
        role: 'stab',
        heavy: 45,
        light: 42,
        doing: 'Keeping your knees and heels drawn together',
        cue: 'Zip your inner thighs together as your legs lengthen',
      },
    ],
    feel: [
      'Your abdominals scooping in to keep your back round',
      'The fronts of your thighs straightening your legs',
      'Your calves holding your heels up high',
    ],
    warn: [
      'Sitting up straight or slumping instead of holding the C-curve',
      'Heels dropping as your legs straighten',
      'Locking your knees at the end of the press',
      'Pushing through your hands to move the carriage',
    ],
    steps: [
      {
        name: 'Set-up',
        p: 0,
        body: [
          'Sitting on the front edge, back rounded in a C-curve',
          'Balls of the feet on the footbar, heels together and lifted',
          'Hands on the carriage by your hips, shoulders soft',
        ],
        work: 'Abdominals draw in to hold the curve before the legs move',
      },
      {
        name: 'Press out',
        p: 1,
        body: [
          'Legs long, knees straight but not locked',
          'Heels still lifted, knees together',
          'The C-curve unchanged: only your legs have moved',
        ],
        work: 'Thighs and calves hold the carriage out',
      },
      {
        name: 'Return',
        p: 0.5,
        body: [
          'Knees half bent, carriage halfway home',
          'Back still round, pelvis steady on the carriage',
          'Feet pressing evenly into the bar',
        ],
        work: 'Thighs control the springs while the abdominals keep the curve',
      },
    ],
  },

  smhands: {
    setup: [
      ['Footbar', 'Up, balls of your feet on it, heels together and lifted'],
      [
        'Seat',
        'Sit on the front edge of the carriage facing the footbar; hands behind you, fingers pointing back',
      ],
      [
        'Start',
        'Carriage home, sit on from the side; lift your chest and lean back a little. Come home to step off',
      ],
    ],
    breath: [
      'Exhale as your legs press the carriage out',
      'Inhale as you lift your chest and let the carriage come home',
    ],
    note: {
      heavy: 'More for your legs, and more for your back to keep the chest lifted as you press.',
      light: 'A smoother glide. Use it to lift your chest higher while your hands stay light.',
    },
    muscles: [
      {
        id: 'quads',
        role: 'mover',
        heavy: 72,
        light: 56,
        doing: 'Straightening your knees to push the carriage out, then bending them slowly home',
        cue: 'Lengthen your legs as if standing up tall through the footbar',
      },
      {
        id: 'spinals',
        role: 'stab',
        heavy: 60,
        light: 56,
        doing: 'Holding your spine long and lifted as you lean back on your hands',
        cue: 'Lift your breastbone towards the ceiling without pinching your low back',
      },
      {
        id: 'tra',
        role: 'stab',
        heavy: 50,
        light: 54,
        doing: 'Stopping your low back from sagging into an arch',
        cue: 'Keep a light draw-in below your navel so your back stays long',
      },
      {
        id: 'midback',
        role: 'stab',
        heavy: 52,
        light: 48,
        doing: 'Keeping your shoulder blades back and down behind you',
        cue: 'Draw your shoulder blades down and together to open your chest',
      },
      {
        id: 'calves',
        role: 'stab',
        heavy: 46,
        light: 42,
        doing: 'Holding your heels lifted on the footbar',
        cue: 'Keep your heels high and still, at the same height all the way',
      },
    ],
    feel: [
      'Your chest open and lifted, shoulders drawn back',
      'Your thighs doing the pressing',
      'Light hands, with your back muscles holding you up',
    ],
    warn: [
      'Wrists aching as you lean back: keep your hands light, and stop if it continues',
      'Sinking into your shoulders so they climb towards your ears',
      'Arching your low back to lift the chest',
      'Heels dropping or knees falling apart as you press',
    ],
    steps: [
      {
        name: 'Set-up',
        p: 0,
        body: [
          'Sitting on the front edge, chest lifted, leaning back a little',
          'Hands behind you on the carriage, arms straight',
          'Balls of the feet on the footbar, heels lifted high',
        ],
        work: 'Back muscles and upper back lift your chest before you press',
      },
      {
        name: 'Press out',
        p: 1,
        body: [
          'Legs long, knees soft, heels still lifted',
          'Chest still lifted, shoulders away from your ears',
          'Hands resting lightly, arms straight',
        ],
        work: 'Thighs hold the springs out while the back stays long',
      },
      {
        name: 'Return',
        p: 0.5,
        body: [
          'Knees bending as the carriage comes halfway home',
          'Spine long from tailbone to crown',
          'Shoulder blades drawn back and down',
        ],
        work: 'Thighs control the return while the back holds the lift',
      },
    ],
  },

  sbround: {
    setup: [
      [
        'Box',
        'Place the short box across the carriage, against the shoulder rests; sit in the middle, facing the footbar',
      ],
      [
        'Feet',
        'Hooked under the foot strap, knees soft; tug the foot strap to check it holds before you lean back',
      ],
      ['Arms', 'Rounded in front of your chest; to finish, sit tall, slip the feet out and stand up'],
    ],
    breath: [
      'Exhale as you curl your tailbone under and roll back',
      'Inhale as you roll up through your spine to sit tall',
    ],
    note: {
      heavy: 'The carriage sits firmly home, so the box feels solid and you can focus on the curve.',
      light: 'Same springs as the heavy setting: short box work needs a carriage that can’t move.',
    },
    muscles: [
      {
        id: 'rectus',
        role: 'mover',
        heavy: 70,
        light: 70,
        doing: 'Curling your trunk and holding it as you lean back',
        cue: 'Roll back as if your spine is wrapping round a big beach ball behind you',
      },
      {
        id: 'tra',
        role: 'stab',
        heavy: 58,
        light: 58,
        doing: 'Hollowing your belly to keep the C-curve deep',
        cue: 'Pull your navel back towards your spine as you roll away from your thighs',
      },
      {
        id: 'obliques',
        role: 'stab',
        heavy: 48,
        light: 48,
        doing: 'Wrapping your waist so the curve stays even and centred',
        cue: 'Knit your lower ribs towards your hip bones',
      },
      {
        id: 'hipflex',
        role: 'stab',
        heavy: 55,
        light: 55,
        doing: 'Anchoring your legs under the strap as your trunk tips back',
        cue: 'Let the strap anchor you, but don’t yank on it with your feet',
      },
    ],
    feel: [
      'Your abdominals working hard to hold the curve',
      'Your low back long and rounded, not pinched',
      'Your feet anchoring you lightly under the strap',
    ],
    warn: [
      'Low back complaining as you roll: make the roll smaller',
      'Rolling back further than you can come up from',
      'Pulling your chin into your chest and straining your neck',
      'Losing the curve and leaning back with a flat spine',
    ],
    steps: [
      {
        name: 'Set-up',
        p: 0,
        body: [
          'Sitting tall on the box, facing the footbar',
          'Feet hooked under the foot strap, knees softly bent',
          'Arms rounded in front of your chest, shoulders soft',
        ],
        work: 'Deep abdominals draw in before you move',
      },
      {
        name: 'Roll back',
        p: 1,
        body: [
          'Spine rounded in a C-curve, leaning back only as far as you control',
          'Tailbone curled under, belly hollowed',
          'Eyes towards your knees, neck long',
        ],
        work: 'Front and deep abdominals hold you in the curve',
      },
      {
        name: 'Halfway',
        p: 0.5,
        body: [
          'Rolling up through the curve, back still round',
          'Ribs soft towards your pelvis',
          'Feet steady under the strap',
        ],
        work: 'Abdominals lift you back up, one part of the spine at a time',
      },
    ],
  },

  sbflat: {
    setup: [
      [
        'Box',
        'Place the short box across the carriage, against the shoulder rests; sit tall in the middle, facing the footbar',
      ],
      [
        'Feet',
        'Hooked under the foot strap, hip-width; tug the foot strap to check it holds before you hinge back',
      ],
      ['Arms', 'Reaching up in line with your ears; to finish, sit tall, slip the feet out and stand up'],
    ],
    breath: [
      'Exhale as you hinge back from your hips in one straight line',
      'Inhale as you come back up to sitting tall',
    ],
    note: {
      heavy: 'The carriage stays put, so the box is a firm base for a clean hinge.',
      light: 'Same springs as the heavy setting: short box work needs a carriage that can’t move.',
    },
    muscles: [
      {
        id: 'rectus',
        role: 'mover',
        heavy: 72,
        light: 72,
        doing: 'Holding your ribs to your pelvis as you tip back',
        cue: 'Tilt back like a plank of wood, ribs stitched to your hips',
      },
      {
        id: 'hipflex',
        role: 'mover',
        heavy: 66,
        light: 66,
        doing: 'Controlling the hinge at your hips and bringing you back up',
        cue: 'Feel the fronts of your hips doing the work while your knees stay still',
      },
      {
        id: 'spinals',
        role: 'stab',
        heavy: 58,
        light: 58,
        doing: 'Keeping your back straight from tailbone to head',
        cue: 'Stay long, as if a string draws the crown of your head away',
      },
      {
        id: 'tra',
        role: 'stab',
        heavy: 55,
        light: 55,
        doing: 'Stopping your low back from arching as you lean',
        cue: 'Draw your belly in so the front of your body stays long',
      },
      {
        id: 'serratus',
        role: 'stab',
        heavy: 44,
        light: 44,
        doing: 'Holding your arms overhead with your shoulder blades settled',
        cue: 'Reach up through your fingertips while your shoulders stay down',
      },
    ],
    feel: [
      'Your whole trunk working as one long, straight piece',
      'The fronts of your hips holding the hinge',
      'Your arms reaching long without your shoulders lifting',
    ],
    warn: [
      'A pinch in your low back as you hinge: stop short of it',
      'Arching your back or flaring your ribs as you lean',
      'Arms drifting behind your head',
      'Rounding forward as you come up instead of staying straight',
    ],
    steps: [
      {
        name: 'Set-up',
        p: 0,
        body: [
          'Sitting tall on the box, spine straight',
          'Arms reaching up beside your ears',
          'Feet hooked under the foot strap',
        ],
        work: 'Back muscles hold you tall and straight',
      },
      {
        name: 'Hinge back',
        p: 1,
        body: [
          'Leaning back from your hips in one straight line',
          'Arms still beside your ears, ribs down',
          'Head in line with your spine',
        ],
        work: 'Abdominals and hip flexors hold you at the lean',
      },
      {
        name: 'Halfway',
        p: 0.5,
        body: [
          'Halfway up, back still flat',
          'Arms long overhead, shoulders down',
          'Pelvis steady on the box',
        ],
        work: 'Abdominals and hip flexors bring you back upright',
      },
    ],
  },

  sidepress: {
    setup: [
      ['Footbar', 'Mid height, both feet on it, legs parallel'],
      ['Body', 'Lie on your left side, head at the headrest end, bottom shoulder against its shoulder rest'],
      [
        'Start',
        'Hips and shoulders stacked, knees bent, head on your lower arm. Then repeat on the other side',
      ],
    ],
    breath: [
      'Exhale as both legs press the carriage out',
      'Inhale as your knees bend and the carriage rolls home',
    ],
    note: {
      heavy: 'Your legs push a heavier load. Keep the top hip stacked so the press stays in your seat.',
      light:
        'The carriage runs freely, so balancing on your side is the job: keep your waist long and still.',
    },
    muscles: [
      {
        id: 'glutemax',
        role: 'mover',
        heavy: 70,
        light: 45,
        doing: 'Extending your hips to drive the carriage out',
        cue: 'Push through your heels as if sliding a wall away from you',
      },
      {
        id: 'quads',
        role: 'mover',
        heavy: 74,
        light: 48,
        doing: 'Straightening your knees as the carriage moves out',
        cue: 'Lengthen your legs smoothly and stop short of locking the knees',
      },
      {
        id: 'glutemed',
        side: 'R',
        role: 'stab',
        heavy: 55,
        light: 64,
        doing: 'Keeping your top hip stacked over the bottom one',
        cue: 'Reach your top hip towards your feet instead of letting it roll back',
      },
      {
        id: 'obliques',
        side: 'L',
        role: 'stab',
        heavy: 50,
        light: 58,
        doing: 'Holding your waist long and lifted off the carriage',
        cue: 'Lift your lower waist a little off the carriage, like a small bridge',
      },
      {
        id: 'adductors',
        role: 'stab',
        heavy: 44,
        light: 44,
        doing: 'Keeping your knees and feet lined up together',
        cue: 'Keep your legs parallel, knees in line with your feet',
      },
    ],
    feel: [
      'Your seat and thighs doing the pushing',
      'The side of your waist working to keep you stacked',
      'Your hips level, one directly above the other',
    ],
    warn: [
      'Rolling back onto your seat or forward onto your front',
      'Waist sinking into the carriage',
      'Locking your knees at full press',
      'A pinch at the front of the hip: make the range smaller',
    ],
    steps: [
      {
        name: 'Set-up',
        p: 0,
        body: [
          'Lying on your left side, hips and shoulders stacked',
          'Both feet on the footbar, knees bent',
          'Head resting, waist long',
        ],
        work: 'Waist and the side of the top hip set your side-lying line',
      },
      {
        name: 'Press out',
        p: 1,
        body: [
          'Legs long, knees soft, feet on the bar',
          'Top hip stacked over the bottom hip',
          'Body in one long line on its side',
        ],
        work: 'Seat and thighs hold the springs out',
      },
      {
        name: 'Return',
        p: 0.5,
        body: [
          'Knees half bent as the carriage comes home',
          'Hips still stacked, not rolling',
          'Waist long, neck relaxed',
        ],
        work: 'Seat and thighs control the springs on the way in',
      },
    ],
  },
};
