/*
 * Holds the coaching copy for five seated reformer exercises as plain data, with no functions and
 * no state that changes here. Two are done sitting on the front edge of the carriage and pressing
 * the footbar, and three are done on a short box with one or both feet under a strap. Each record
 * starts with how to get into position, then covers breathing, the heavy and light spring
 * settings, the muscles at work, what to feel, what to avoid and three key moments. The parts
 * describe one movement from different angles, so changing a range, side or spring setting in one
 * usually means changing the others. The type import is erased at compile time, so loading the
 * module pulls in nothing else.
 */
import type { LessonText } from '../types';

/**
 * Keys are open strings, so a misspelt one still compiles and reads as undefined at run time.
 * Muscle loads must agree with the notes: smreach quads drop from 80 to 60 on light springs, while
 * the sb entries keep heavy and light equal (66 and 66 for the sbside obliques) because their
 * light note says the springs are the same. Steps are not sorted by p: smreach runs 0, 1, 0.5,
 * pressed out and then halfway home, so sorting would put the return before the press. In sbside,
 * 0.25 is the right bend and 0.75 the left. The last setup row also says how to finish.
 */
export const CONTENT: Record<string, LessonText> = {
  smreach: {
    setup: [
      ['Footbar', 'Up, balls of your feet on it in a Pilates V'],
      ['Seat', 'Carriage home, sit on the front edge of the carriage, facing the footbar, knees bent'],
      ['Arms', 'Reaching straight up beside your ears; to finish, come home and step off to the side'],
    ],
    breath: [
      'Exhale as you press the carriage out, tall through the spine',
      'Inhale as you bend the knees and let the carriage come home',
    ],
    note: {
      heavy: 'Heavier springs load the legs; keep your trunk still and tall as you press.',
      light: 'Lighter springs ease the legs, so the challenge becomes sitting tall without leaning back.',
    },
    muscles: [
      {
        id: 'quads',
        role: 'mover',
        heavy: 80,
        light: 60,
        doing: 'Straightening the knees to press the carriage out',
        cue: 'Press the bar away through the balls of your feet, heels lifted',
      },
      {
        id: 'spinals',
        role: 'stab',
        heavy: 60,
        light: 60,
        doing: 'Holding you sitting tall with your arms overhead',
        cue: 'Grow a little taller each time your legs straighten',
      },
      {
        id: 'tra',
        role: 'stab',
        heavy: 56,
        light: 60,
        doing: 'Keeping ribs and pelvis stacked as the legs push',
        cue: 'Draw your front ribs in as the arms reach up',
      },
      {
        id: 'serratus',
        role: 'stab',
        heavy: 55,
        light: 55,
        doing: 'Keeping the arms reaching up without the shoulders hunching',
        cue: 'Reach up from your armpits, shoulders soft',
      },
      {
        id: 'calves',
        role: 'stab',
        heavy: 50,
        light: 42,
        doing: 'Holding the heels lifted on the balls of the feet',
        cue: 'Keep your heels high and steady, as if on tiptoe',
      },
    ],
    feel: [
      'The fronts of your thighs pressing the carriage away',
      'A tall spine that stays upright as the carriage moves',
      'Arms long and light overhead',
    ],
    warn: [
      'Leaning back as the legs press out',
      'Arms drifting forward or shoulders hunching',
      'Heels sinking or ankles rolling out',
      'Locking the knees as the legs straighten: keep a soft bend',
    ],
    steps: [
      {
        name: 'Set-up',
        p: 0,
        body: [
          'Sitting tall at the front of the carriage',
          'Balls of the feet on the footbar in a Pilates V, knees bent',
          'Arms straight up beside your ears',
        ],
        work: 'Back muscles lift you tall under the reaching arms',
      },
      {
        name: 'Press out',
        p: 1,
        body: [
          'Legs straight, carriage out',
          'Spine upright, arms still overhead',
          'Heels lifted, knees soft',
        ],
        work: 'Thighs hold the springs while the back stays tall',
      },
      {
        name: 'Return',
        p: 0.5,
        body: ['Knees bending, carriage halfway home', 'Trunk staying upright', 'Shoulders down, arms long'],
        work: 'Thighs control the return',
      },
    ],
  },

  smtwist: {
    setup: [
      ['Footbar', 'Up, balls of your feet on it in a Pilates V; press out only as far as you can sit tall'],
      ['Seat', 'Carriage home, sit on the front edge of the carriage, facing the footbar, knees bent'],
      [
        'Arms',
        'Hands stacked at your breastbone, elbows wide; to finish, come home and step off to the side',
      ],
    ],
    breath: [
      'Exhale as you press out and turn your chest to one side; switch sides each rep',
      'Inhale as you turn back to centre and let the carriage come home',
    ],
    note: {
      heavy: 'Heavier springs load the press; keep the twist smooth rather than letting the legs rush it.',
      light: 'Lighter springs free your attention for a taller, deeper turn through the ribs.',
    },
    muscles: [
      {
        id: 'obliques',
        role: 'mover',
        heavy: 65,
        light: 65,
        doing: 'Turning the ribcage over a still pelvis as the legs press',
        cue: 'Turn from your waist as if wringing out a towel',
      },
      {
        id: 'quads',
        role: 'mover',
        heavy: 76,
        light: 56,
        doing: 'Pressing the carriage out and holding it steady while you turn',
        cue: 'Keep both knees pressing evenly as you turn',
      },
      {
        id: 'spinals',
        role: 'stab',
        heavy: 58,
        light: 58,
        doing: 'Keeping you tall so the turn happens around a long spine',
        cue: 'Lift up out of your waist before you turn',
      },
      {
        id: 'tra',
        role: 'stab',
        heavy: 56,
        light: 58,
        doing: 'Drawing the waist in and keeping the pelvis facing forward',
        cue: 'Keep your knees and hip bones facing the footbar',
      },
    ],
    feel: [
      'Your ribs turning over a pelvis that stays square',
      'Legs pressing evenly, both knees tracking forward',
      'A long spine that doesn’t lean back as you turn',
    ],
    warn: [
      'Knees falling to one side with the twist',
      'Leaning back to make the turn feel bigger',
      'Turning only the head: let your chest lead the turn',
      'Rushing the turn and losing the press',
    ],
    steps: [
      {
        name: 'Set-up',
        p: 0,
        body: [
          'Sitting tall at the front of the carriage, knees bent',
          'Balls of the feet on the footbar in a Pilates V',
          'Chest facing the footbar, carriage home',
        ],
        work: 'Back muscles lengthen the spine and the waist gets ready to turn',
      },
      {
        name: 'Press and turn',
        p: 1,
        body: [
          'Legs long, carriage pressed out',
          'Chest turned to one side, pelvis still square',
          'Spine tall, shoulders level',
        ],
        work: 'Waist holds the turn while the thighs hold the press',
      },
      {
        name: 'Halfway',
        p: 0.5,
        body: [
          'Carriage halfway, chest partly turned',
          'Knees pointing straight ahead',
          'Crown lifting towards the ceiling',
        ],
        work: 'Waist turns you while the thighs press evenly',
      },
    ],
  },

  sbside: {
    setup: [
      [
        'Box',
        'Place the short box across the carriage, against the shoulder rests; sit tall on it facing the footbar',
      ],
      [
        'Feet',
        'Under the foot strap, flexed, hip-width; tug the foot strap to check it holds before you bend',
      ],
      ['Arms', 'Reaching straight up, in line with your ears; to finish, slip the feet out and stand up'],
    ],
    breath: [
      'Exhale as you bend to the right, long up and over; inhale back to centre',
      'Exhale as you bend to the left, long up and over; inhale back to centre',
    ],
    note: {
      heavy: 'The springs hold the carriage firmly still under the box, a steady base while you learn.',
      light: 'Same springs as the heavy setting: short box work needs a carriage that can’t move.',
    },
    muscles: [
      {
        id: 'obliques',
        role: 'mover',
        heavy: 66,
        light: 66,
        doing: 'Bending the trunk to each side and lifting it back to centre',
        cue: 'Lift up out of your waist, then arc over as if reaching over a high wall',
      },
      {
        id: 'spinals',
        role: 'stab',
        heavy: 56,
        light: 56,
        doing: 'Keeping the spine long so the bend stays sideways',
        cue: 'Stay between two panes of glass: no leaning forward or back',
      },
      {
        id: 'tra',
        role: 'stab',
        heavy: 55,
        light: 55,
        doing: 'Drawing the waist in so both sides of the ribs stay long',
        cue: 'Keep your waist narrow as you bend',
      },
      {
        id: 'lats',
        role: 'stab',
        heavy: 46,
        light: 46,
        doing: 'Lengthening along the reaching side while the shoulders hold the arms up',
        cue: 'Reach your fingertips long towards the far wall as you bend',
      },
    ],
    feel: [
      'A long stretch up the side you bend away from',
      'Both sit bones heavy on the box',
      'Your waist working to lift you back to centre',
    ],
    warn: [
      'Twisting or leaning forward as you bend',
      'Lifting the opposite sit bone off the box',
      'Low back ache: make the bend smaller and keep your waist drawn in',
      'Arms drifting forward of your ears',
    ],
    steps: [
      {
        name: 'Set-up',
        p: 0,
        body: [
          'Sitting tall on the short box, feet under the strap',
          'Arms straight up beside your ears',
          'Sit bones heavy, ribs soft',
        ],
        work: 'Back muscles and centre hold you tall',
      },
      {
        name: 'Bend right',
        p: 0.25,
        body: [
          'Trunk arcing over to the right',
          'Arms reaching long, up and over',
          'Left side lengthening, hips still',
        ],
        work: 'Waist controls the bend to the right',
      },
      {
        name: 'Bend left',
        p: 0.75,
        body: [
          'Trunk arcing over to the left',
          'Arms sweeping long over your head',
          'Right side lengthening, sit bones down',
        ],
        work: 'Waist controls the bend to the left',
      },
    ],
  },

  sbtwist: {
    setup: [
      [
        'Box',
        'Place the short box across the carriage, against the shoulder rests; sit tall on it facing the footbar',
      ],
      [
        'Feet',
        'Under the foot strap, flexed, hip-width; tug the foot strap to check it holds before you lean back',
      ],
      [
        'Arms',
        'Up beside your ears, or crossed on your chest to make it easier; to finish, feet out, stand up',
      ],
    ],
    breath: [
      'Exhale as you twist to one side, then hinge back on that diagonal',
      'Inhale as you lift back up and turn to face the footbar; switch sides each rep',
    ],
    note: {
      heavy: 'The springs keep the carriage solid beneath the box while you lean back.',
      light: 'Same springs as the heavy setting: short box work needs a carriage that can’t move.',
    },
    muscles: [
      {
        id: 'obliques',
        role: 'mover',
        heavy: 68,
        light: 68,
        doing: 'Turning the ribcage and holding the turn as you lean back',
        cue: 'Twist first, then lean, and keep the turn as you go back',
      },
      {
        id: 'rectus',
        role: 'mover',
        heavy: 67,
        light: 67,
        doing: 'Controlling the lean back and bringing you up again',
        cue: 'Hinge back as one long piece from hips to crown',
      },
      {
        id: 'spinals',
        role: 'stab',
        heavy: 57,
        light: 57,
        doing: 'Keeping the back long and flat through the twist and the hinge',
        cue: 'Lengthen your crown away from your tailbone',
      },
      {
        id: 'tra',
        role: 'stab',
        heavy: 58,
        light: 58,
        doing: 'Holding the waist in so the low back stays supported',
        cue: 'Belly in and up before you lean',
      },
      {
        id: 'hipflex',
        role: 'stab',
        heavy: 45,
        light: 45,
        doing: 'Anchoring the legs and holding the hinge as you lean back',
        cue: 'Keep the feet pressing up into the foot strap',
      },
    ],
    feel: [
      'A strong turn through the waist before any lean',
      'The front of your trunk holding you on the diagonal',
      'Feet anchored firmly under the strap',
    ],
    warn: [
      'Leaning back before you have finished the twist',
      'Arching the low back on the lean: keep the ribs closed',
      'Hips turning with the chest instead of staying square',
      'Hauling on the foot strap to come back up',
    ],
    steps: [
      {
        name: 'Set-up',
        p: 0,
        body: [
          'Sitting tall on the short box, feet under the strap',
          'Chest facing the footbar',
          'Sit bones heavy, crown lifted',
        ],
        work: 'Back muscles stack you tall over the sit bones',
      },
      {
        name: 'Twist',
        p: 0.5,
        body: ['Chest turned to one side, hips still square', 'Spine tall and upright', 'Shoulders level'],
        work: 'Waist turns the ribs',
      },
      {
        name: 'Lean back',
        p: 1,
        body: [
          'Still turned, trunk hinged back on the diagonal',
          'Long line from hips to crown',
          'Belly drawn in, ribs closed',
        ],
        work: 'Abdominals and waist hold the lean',
      },
    ],
  },

  sbtree: {
    setup: [
      [
        'Box',
        'Place the short box across the carriage, against the shoulder rests; sit tall on it facing the footbar',
      ],
      [
        'Feet',
        'Left foot under the foot strap, tugged to check it holds before you lean back; right leg lifted',
      ],
      [
        'Hands',
        'Holding high on your right leg, near the calf; foot out to stand up, then repeat on the other side',
      ],
    ],
    breath: [
      'Exhale as you lean back, walking your hands down the leg',
      'Inhale as you walk your hands back up the leg and sit tall',
    ],
    note: {
      heavy: 'The springs keep the carriage steady under the box as the lean shifts your weight.',
      light: 'Same springs as the heavy setting: short box work needs a carriage that can’t move.',
    },
    muscles: [
      {
        id: 'rectus',
        role: 'mover',
        heavy: 68,
        light: 68,
        doing: 'Controlling the lean back and drawing you upright again',
        cue: 'Lean back slowly through your spine, belly hollow',
      },
      {
        id: 'hams',
        side: 'R',
        role: 'stab',
        heavy: 50,
        light: 50,
        doing: 'Lengthening as the raised leg draws closer to you',
        cue: 'Let the back of the raised leg release as the leg comes up',
      },
      {
        id: 'hipflex',
        side: 'L',
        role: 'stab',
        heavy: 57,
        light: 57,
        doing: 'Holding the raised leg up and keeping the other foot anchored under the strap',
        cue: 'Keep the lifted leg steady; your hands guide it, they don’t pull',
      },
      {
        id: 'spinals',
        role: 'stab',
        heavy: 54,
        light: 54,
        doing: 'Keeping the spine long as you lean and return',
        cue: 'Lengthen through your crown as your hands walk',
      },
    ],
    feel: [
      'A stretch down the back of the raised leg',
      'Your abdominals lowering you back and lifting you tall again',
      'The anchored foot steady under the strap',
    ],
    warn: [
      'Pulling on the leg to haul yourself up',
      'Leaning back further than your abdominals can control, so your low back takes over',
      'A pinch at the front of the raised hip: bend the knee a little more',
      'Shoulders rounding up towards your ears as the hands walk',
    ],
    steps: [
      {
        name: 'Set-up',
        p: 0,
        body: [
          'Sitting tall, left foot under the strap',
          'Right leg lifted on a diagonal, knee soft',
          'Hands holding high on the right leg',
        ],
        work: 'Hip flexors hold the leg while the back stays tall',
      },
      {
        name: 'Lean back',
        p: 1,
        body: [
          'Trunk leaning back, spine long',
          'Hands walked down to the back of the thigh',
          'Raised leg drawn a little higher',
        ],
        work: 'Abdominals hold the lean while the hamstrings lengthen',
      },
      {
        name: 'Walk up',
        p: 0.5,
        body: [
          'Halfway up, hands walking back up the leg',
          'Right leg steady',
          'Belly drawn in, shoulders soft',
        ],
        work: 'Abdominals bring you upright',
      },
    ],
  },
};
