/*
 * Holds the coaching text for five upright arm exercises, three sitting and two kneeling, keyed by
 * lesson in a single constant map. Which way the body faces ties the fields of a lesson together:
 * facing the straps, the ropes tug the trunk forward, and facing the footbar they pull it back, so
 * the set-up, the stabiliser cues and the warnings have to agree on direction. The kneeling
 * lessons also carry getting on and off instructions inside their set-up pairs, which need to
 * survive any rewording. Nothing is computed here; the annotation on the map makes the compiler
 * check the shape of the entries.
 */
import type { LessonText } from '../types';

/**
 * Movers come before stabilisers in these muscle lists, with the largest heavy figure first.
 * Figures belong to the lesson, not the muscle: shoulders is a mover at 70 and 50 in chestpress
 * but a stabiliser at 55 and 48 in bicepscurl, so values can't be shared by id. In the kneeling
 * chestexp and hug, tra rises from 50 to 56 on light springs, matching the notes about balance.
 * Steps run 0, 1, 0.5 because Halfway describes the carriage coming home, after the full position.
 * Contractions use the curly apostrophe; a straight one would end the single-quoted string unless
 * escaped.
 */
export const CONTENT: Record<string, LessonText> = {
  row: {
    setup: [
      ['Seat', 'Sit tall in the middle of the carriage, facing the straps, legs crossed'],
      ['Straps', 'Hand loops, arms long in front at chest height, palms facing in'],
      ['Start', 'Carriage home, ropes just taut, shoulders low and wide'],
    ],
    breath: [
      'Exhale as you draw your elbows back beside your ribs',
      'Inhale as your arms lengthen forward and the carriage comes home',
    ],
    note: {
      heavy:
        'More load through your back and arms. Pull smoothly and keep your chest lifted, not leaning back.',
      light: 'Less to pull against, so make it precise: squeeze the shoulder blades and return slowly.',
    },
    muscles: [
      {
        id: 'midback',
        role: 'mover',
        heavy: 72,
        light: 50,
        doing: 'Drawing your shoulder blades towards each other as the elbows travel back',
        cue: 'Imagine holding a pencil between your shoulder blades at the end of the pull',
      },
      {
        id: 'lats',
        role: 'mover',
        heavy: 66,
        light: 46,
        doing: 'Pulling your upper arms back and down beside your body',
        cue: 'Draw your elbows back and down, as if sliding them into your back pockets',
      },
      {
        id: 'biceps',
        role: 'mover',
        heavy: 58,
        light: 40,
        doing: 'Bending your elbows as the hands come in towards your ribs',
        cue: 'Keep your wrists long; let the elbows do the bending, not the hands',
      },
      {
        id: 'spinals',
        role: 'stab',
        heavy: 55,
        light: 48,
        doing: 'Holding your spine upright while the ropes try to tip you forward',
        cue: 'Grow tall from your sit bones to the crown of your head',
      },
      {
        id: 'tra',
        role: 'stab',
        heavy: 45,
        light: 45,
        doing: 'Wrapping your waist so your ribs stay stacked over your pelvis',
        cue: 'Zip your lower belly in and up as the elbows go back',
      },
    ],
    feel: [
      'Your shoulder blades drawing together and down at the end of each pull',
      'The backs of your shoulders working while your neck stays soft',
      'Your back long and still while only your arms move',
    ],
    warn: [
      'Shoulders creeping up towards your ears as you pull',
      'Leaning back to move the carriage instead of using your arms',
      'Elbows flaring out wide: keep them close to your sides',
      'Slumping forward as the carriage comes home',
    ],
    steps: [
      {
        name: 'Set-up',
        p: 0,
        body: [
          'Sitting tall on your sit bones, facing the straps',
          'Arms long in front at chest height, palms facing in',
          'Ropes just taut, shoulders low and wide',
        ],
        work: 'Back muscles and deep abdominals set your posture before you pull',
      },
      {
        name: 'Pull back',
        p: 1,
        body: [
          'Elbows drawn back beside your ribs, close to your body',
          'Hands by your lower ribs, wrists straight',
          'Shoulder blades drawn together, chest open, spine tall',
        ],
        work: 'Upper back and arms hold the springs out, elbows by your ribs',
      },
      {
        name: 'Halfway',
        p: 0.5,
        body: [
          'Arms halfway forward, elbows just in front of your ribs',
          'Shoulder blades widening slowly, not snapping forward',
          'Trunk still upright, with no rocking forward or back',
        ],
        work: 'The same muscles lengthen under control as the carriage comes home',
      },
    ],
  },

  bicepscurl: {
    setup: [
      ['Seat', 'Sit cross-legged in the middle of the carriage, facing the straps'],
      ['Straps', 'Hand loops, palms up, arms reaching forward at shoulder height'],
      ['Start', 'Elbows long but soft, ropes taut, shoulders down'],
    ],
    breath: [
      'Exhale as you curl your hands in towards your shoulders',
      'Inhale as your arms reach long again and the carriage comes home',
    ],
    note: {
      heavy: 'More load to curl. Hold your elbows up at shoulder height and don’t lean back.',
      light: 'Lighter to curl, so slow the return and keep your elbows from drifting down.',
    },
    muscles: [
      {
        id: 'biceps',
        role: 'mover',
        heavy: 70,
        light: 48,
        doing: 'Bending your elbows against the springs, then letting them lengthen slowly',
        cue: 'Curl the loops towards your shoulders without moving your upper arms',
      },
      {
        id: 'shoulders',
        role: 'stab',
        heavy: 55,
        light: 48,
        doing: 'Holding your upper arms up at shoulder height while the elbows bend',
        cue: 'Keep your elbows level with your shoulders, as if resting them on a high table',
      },
      {
        id: 'midback',
        role: 'stab',
        heavy: 45,
        light: 42,
        doing: 'Keeping your shoulder blades settled flat on your back',
        cue: 'Let your shoulder blades slide down and wide before every curl',
      },
      {
        id: 'spinals',
        role: 'stab',
        heavy: 50,
        light: 46,
        doing: 'Holding you upright against the forward pull of the ropes',
        cue: 'Sit up out of your hips so your head floats above your pelvis',
      },
      {
        id: 'tra',
        role: 'stab',
        heavy: 40,
        light: 40,
        doing: 'Steadying your trunk so only your forearms move',
        cue: 'Draw your navel gently towards your spine and keep breathing wide into your ribs',
      },
    ],
    feel: [
      'A warm, working feeling in the fronts of your upper arms',
      'Your elbows staying up and still while your forearms move',
      'Your trunk quietly tall, with no rocking',
    ],
    warn: [
      'Elbows dropping as you curl, turning it into a row',
      'Leaning back to move the carriage with your body weight',
      'Wrists curling in: keep them in line with your forearms',
      'Hunching your shoulders to help lift the hands',
    ],
    steps: [
      {
        name: 'Set-up',
        p: 0,
        body: [
          'Sitting tall, facing the straps',
          'Arms reaching forward at shoulder height, palms up',
          'Elbows long but soft, ropes taut',
        ],
        work: 'Shoulders hold the arms up while the back muscles keep you tall',
      },
      {
        name: 'Curl',
        p: 1,
        body: [
          'Elbows still at shoulder height, pointing towards the straps',
          'Hands curled in towards your head, palms facing you',
          'Upper arms and trunk unmoved',
        ],
        work: 'Fronts of the upper arms hold the springs with the elbows fully bent',
      },
      {
        name: 'Halfway',
        p: 0.5,
        body: [
          'Forearms halfway between bent and long',
          'Elbows level with your shoulders, not dropping',
          'Shoulders down, chest open',
        ],
        work: 'Fronts of the upper arms lengthen slowly as the carriage comes home',
      },
    ],
  },

  chestpress: {
    setup: [
      ['Seat', 'Sit tall just in front of the shoulder rests, facing the footbar'],
      ['Legs', 'Long on the carriage and together; soften your knees if your back rounds'],
      ['Straps', 'Hand loops, ropes running under your arms, hands beside your chest'],
    ],
    breath: [
      'Exhale as you press your hands forward into long arms',
      'Inhale as your elbows bend back and the carriage comes home',
    ],
    note: {
      heavy: 'A bigger push for your chest and arms, and the ropes pull your trunk back harder: sit tall.',
      light: 'Easier to press, so keep your hands travelling in a straight line and return evenly.',
    },
    muscles: [
      {
        id: 'shoulders',
        role: 'mover',
        heavy: 70,
        light: 50,
        doing: 'Driving your arms forward from the chest against the springs',
        cue: 'Reach forward as if pushing a heavy door shut with both hands',
      },
      {
        id: 'triceps',
        role: 'mover',
        heavy: 64,
        light: 45,
        doing: 'Straightening your elbows at the end of the press',
        cue: 'Finish each press with long arms, stopping short of locking the elbows',
      },
      {
        id: 'serratus',
        role: 'stab',
        heavy: 50,
        light: 44,
        doing: 'Keeping your shoulder blades flat and wide as the arms reach',
        cue: 'Let your shoulder blades glide round your ribs, not up towards your ears',
      },
      {
        id: 'tra',
        role: 'stab',
        heavy: 52,
        light: 46,
        doing: 'Bracing your trunk against the backward pull of the ropes',
        cue: 'Knit your front ribs together and keep your belly drawn in',
      },
      {
        id: 'spinals',
        role: 'stab',
        heavy: 48,
        light: 48,
        doing: 'Holding your spine tall while you sit with your legs long',
        cue: 'Sit on the front of your sit bones and lift through the crown of your head',
      },
    ],
    feel: [
      'Your chest and the fronts of your shoulders pushing your hands forward',
      'The backs of your arms finishing the press',
      'A tall spine that doesn’t tip back as the carriage moves',
    ],
    warn: [
      'Leaning back into the ropes to move the carriage',
      'Locking your elbows hard at the end of the press',
      'Shoulders rising or rolling forward as you reach',
      'Rounding your low back: soften your knees so you can sit taller',
    ],
    steps: [
      {
        name: 'Set-up',
        p: 0,
        body: [
          'Sitting tall with your legs long, facing the footbar',
          'Hands beside your chest, elbows bent and pointing back',
          'Shoulders low, ropes just taut',
        ],
        work: 'Back muscles and deep abdominals hold you upright',
      },
      {
        name: 'Press',
        p: 1,
        body: [
          'Arms long in front of you at chest height',
          'Elbows straight but soft, hands level with each other',
          'Spine still upright: the carriage has moved, not your trunk',
        ],
        work: 'Chest, shoulders and the backs of the arms hold the springs out',
      },
      {
        name: 'Halfway',
        p: 0.5,
        body: [
          'Elbows half bent, drawing back beside your ribs',
          'Wrists straight, hands level',
          'Shoulder blades settled, chest broad',
        ],
        work: 'Chest and arms control the springs as the carriage comes home',
      },
    ],
  },

  chestexp: {
    setup: [
      ['Knees', 'Kneel facing the straps, knees hip-width apart, against the shoulder rests'],
      ['Straps', 'Hand loops, arms long and a little in front of your hips, palms back'],
      [
        'Start',
        'Carriage home, kneel on from the frame one knee at a time; hips over knees. Come home before you step off',
      ],
    ],
    breath: [
      'Exhale as you press your straight arms back past your hips',
      'Inhale as your arms float forward and the carriage comes home',
    ],
    note: {
      heavy:
        'More pull on your arms and a stronger tug forward on your trunk, so keep your hips over your knees.',
      light: 'The carriage moves easily under your knees, so balance becomes the work. Move slowly.',
    },
    muscles: [
      {
        id: 'lats',
        role: 'mover',
        heavy: 70,
        light: 50,
        doing: 'Drawing your straight arms back past your hips',
        cue: 'Sweep your arms back as if smoothing a long cape behind you',
      },
      {
        id: 'shoulders',
        role: 'mover',
        heavy: 62,
        light: 44,
        doing: 'Carrying your arms behind your body from the backs of your shoulders',
        cue: 'Reach your fingertips back and long, hands heavy rather than lifted',
      },
      {
        id: 'triceps',
        role: 'stab',
        heavy: 48,
        light: 40,
        doing: 'Keeping your elbows straight the whole way back',
        cue: 'Think of your arms as long oars, straight from shoulder to fingertips',
      },
      {
        id: 'midback',
        role: 'stab',
        heavy: 55,
        light: 46,
        doing: 'Holding your shoulder blades back and down so your chest opens',
        cue: 'Broaden across your collarbones as your arms go back',
      },
      {
        id: 'tra',
        role: 'stab',
        heavy: 50,
        light: 56,
        doing: 'Keeping your ribs from flaring as your arms pass behind you',
        cue: 'Draw your lower ribs in towards each other at the end of the pull',
      },
      {
        id: 'glutemax',
        role: 'stab',
        heavy: 52,
        light: 52,
        doing: 'Holding your hips over your knees so you don’t fold at the hips',
        cue: 'Lengthen the fronts of your hips and keep a line from knee to ear',
      },
    ],
    feel: [
      'Your chest opening as your arms sweep back',
      'The backs of your shoulders and the sides of your back working',
      'Your seat keeping you tall, with your hips stacked over your knees',
    ],
    warn: [
      'Sitting back towards your heels as you pull',
      'Arching your low back to get your arms further back',
      'Bending your elbows: keep the arms long and straight',
      'Kneecaps aching on the carriage: kneel on extra padding, and stop if it continues',
    ],
    steps: [
      {
        name: 'Set-up',
        p: 0,
        body: [
          'Kneeling tall, facing the straps, knees against the shoulder rests',
          'Straight arms a little in front of your hips, palms back',
          'Ropes taut, ribs soft, neck long',
        ],
        work: 'Seat and deep abdominals hold you upright on your knees',
      },
      {
        name: 'Arms back',
        p: 1,
        body: [
          'Straight arms just behind your hips, palms facing back',
          'Chest open, shoulders low and wide',
          'Hips still over your knees, ribs not flaring',
        ],
        work: 'Sides of the back and backs of the shoulders hold the springs out',
      },
      {
        name: 'Halfway',
        p: 0.5,
        body: [
          'Arms beside your hips, still straight',
          'Trunk tall, with no rocking as the carriage comes home',
          'Shoulder blades steady on your back',
        ],
        work: 'Sides of the back lengthen slowly while the trunk stays still',
      },
    ],
  },

  hug: {
    setup: [
      [
        'Knees',
        'Carriage home, kneel on from the frame one knee at a time, tall in the middle, facing the footbar',
      ],
      ['Straps', 'Hand loops, arms open wide at chest height, elbows softly bent'],
      ['Start', 'Ropes taut behind you, hips over your knees; come home before you step off'],
    ],
    breath: [
      'Exhale as you hug your arms round in front of your chest',
      'Inhale as you open your arms wide and the carriage comes home',
    ],
    note: {
      heavy: 'More work across your chest, and the ropes pull your trunk back harder. Stay tall.',
      light: 'Easy to move, so keep the rounded shape of your arms and balance steadily on your knees.',
    },
    muscles: [
      {
        id: 'shoulders',
        role: 'mover',
        heavy: 72,
        light: 52,
        doing: 'Sweeping your arms round to meet in front of your chest',
        cue: 'Hug a wide tree trunk, fingertips reaching towards each other',
      },
      {
        id: 'serratus',
        role: 'stab',
        heavy: 50,
        light: 46,
        doing: 'Wrapping your shoulder blades round your ribs as the arms close',
        cue: 'Let your shoulder blades glide forward as your hands meet, then settle',
      },
      {
        id: 'biceps',
        role: 'stab',
        heavy: 42,
        light: 38,
        doing: 'Holding the soft bend in your elbows so the arms stay rounded',
        cue: 'Keep the same gentle curve in your elbows the whole way round',
      },
      {
        id: 'tra',
        role: 'stab',
        heavy: 50,
        light: 56,
        doing: 'Bracing your middle against the backward pull of the ropes',
        cue: 'Draw your navel in and keep your ribs knitted together',
      },
      {
        id: 'glutemax',
        role: 'stab',
        heavy: 48,
        light: 52,
        doing: 'Keeping your hips over your knees as the carriage moves',
        cue: 'Squeeze gently under your seat so your hips stay forward',
      },
      {
        id: 'spinals',
        role: 'stab',
        heavy: 50,
        light: 46,
        doing: 'Holding your spine upright as the arms work',
        cue: 'Lift up through the crown of your head as your arms close',
      },
    ],
    feel: [
      'The front of your chest drawing your arms together',
      'A wide, rounded shape through your arms, like holding a big ball',
      'Your trunk steady and upright on your knees',
    ],
    warn: [
      'Bending your elbows more to make the hands meet: keep the same curve',
      'Shoulders lifting or rolling forward as your arms close',
      'Leaning forward or sitting back to move the carriage',
      'Weight sinking into one knee: share it evenly, and pad the knees if kneeling feels sharp',
    ],
    steps: [
      {
        name: 'Set-up',
        p: 0,
        body: [
          'Kneeling tall, facing the footbar, back to the straps',
          'Arms open wide to the sides at chest height, elbows soft',
          'Ropes taut, shoulders low',
        ],
        work: 'Seat and trunk set you tall before the arms move',
      },
      {
        name: 'Hug',
        p: 1,
        body: [
          'Arms rounded in front of your chest, hands almost touching',
          'Elbows still softly bent, shoulders down',
          'Hips over your knees: the carriage has moved, not your trunk',
        ],
        work: 'Chest and shoulders hold the springs out in front of you',
      },
      {
        name: 'Halfway',
        p: 0.5,
        body: [
          'Arms halfway open, still rounded',
          'Chest broad, shoulder blades settled',
          'Spine upright, head floating over your pelvis',
        ],
        work: 'Chest muscles let the arms open slowly as the carriage comes home',
      },
    ],
  },
};
