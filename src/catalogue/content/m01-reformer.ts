/*
 * Provides the wording of the introductory tour, which teaches the machine itself rather than an
 * exercise. It is plain data under a single key, spread into LESSONS with the other modules and
 * checked there by the content test. In place of muscle entries it carries a list of machine
 * parts, and it sets its own headings for the feel and warning lists, since those hold general
 * facts and habits here. The steps follow one press: carriage home, fully out, then halfway back.
 */
import type { LessonText } from '../types';

/**
 * The content test fixes the shape: three set-up rows, two breath lines, three feel lines, three
 * steps of three body lines and, for this key alone, three warnings and an empty `muscles`. The
 * wording of each part is held to the same 120 characters and British spelling as the rest. Where
 * the kit defines a footbar setting, "Mid height" before the comma in the first row must equal it
 * exactly. In the steps, `p` follows the carriage: 0 at home, 1 at full reach, 0.5 on the way
 * back, so text and number have to change together.
 */
export const CONTENT: Record<string, LessonText> = {
  tour: {
    setup: [
      ['Footbar', 'Mid height, the setting for most footwork'],
      ['Springs', 'Start on the heavy setting while you learn how the carriage moves'],
      ['Start', 'Lie back with your heels on the footbar and press out slowly to feel the springs'],
    ],
    breath: ['Exhale as you press the carriage out', 'Inhale as you let it glide home'],
    note: {
      heavy: 'More spring tension: the carriage feels steady and pushes back firmly as it travels.',
      light: 'Less tension: the carriage moves easily and can feel wobbly. Lighter is not always easier.',
    },
    muscles: [],
    parts: [
      {
        id: 'carriage',
        name: 'The carriage',
        short: 'Rolls along the rails',
        what: 'What you lie, sit, kneel or stand on. It rolls out from home as you push or pull; the springs draw it back.',
        tip: 'Get on and off only with the carriage home, stepping on the frame, not the rails.',
      },
      {
        id: 'springs',
        name: 'The springs',
        short: 'Your resistance',
        what: 'They join the carriage to the foot end of the frame. More springs add load, and the pull grows as the carriage goes out.',
        tip: 'Change springs only with the carriage home, and check every hook is seated before you start.',
      },
      {
        id: 'footbar',
        name: 'The footbar',
        short: 'Press from here',
        what: 'The padded bar at the foot end for your feet or hands. It sets high, at mid height, or folds down out of the way.',
        tip: 'Check it has clicked firmly into place before you put any weight on it.',
      },
      {
        id: 'blocks',
        name: 'The shoulder rests',
        short: 'Keep you in place',
        what: 'Two pads at the head end of the carriage. Your shoulders sit against them so you travel with it, not slide along it.',
        tip: 'Rest them on the tops of your shoulders, well clear of your neck.',
      },
      {
        id: 'headrest',
        name: 'The headrest',
        short: 'Supports your head',
        what: 'The pad under your head as you lie on your back. Raised, it keeps the neck in line; lowered, the head lies flat.',
        tip: 'Raise it if your chin tips towards the ceiling; lower it to curl the head up or roll the hips overhead.',
      },
      {
        id: 'straps',
        name: 'The straps and ropes',
        short: 'Loops for hands or feet',
        what: 'Ropes run from the risers at the head end to the straps. Pulling a strap draws the carriage out against the springs.',
        tip: 'Before a strap move, check both ropes are the same length so each side works evenly.',
      },
      {
        id: 'platform',
        name: 'The standing platform',
        short: 'A fixed place to stand',
        what: 'The fixed surface past the footbar. It never moves, so standing work uses it as steady ground beside the carriage.',
        tip: 'Step on with the carriage home, weight centred, and keep the platform foot planted.',
      },
    ],
    feelT: 'Good to know',
    warnT: 'Habits to drop',
    feel: [
      'Home is the carriage closed in against its stopper: every move starts and ends there',
      'The springs set the load, and lighter springs often ask more control, not less',
      'A slow, smooth return is half of every move on the reformer',
    ],
    warn: [
      'Letting the carriage slam home: the springs should never clunk',
      'Changing springs with the carriage out or while someone is moving on it',
      'Stepping onto the moving carriage instead of the frame',
    ],
    steps: [
      {
        name: 'Home',
        p: 0,
        body: [
          'Carriage home against its stopper, springs at rest',
          'Heels on the footbar, knees bent',
          'Shoulders against the shoulder rests, head on the headrest',
        ],
        work: 'Nothing is pulling yet: the springs are at their shortest',
      },
      {
        name: 'Out',
        p: 1,
        body: [
          'Carriage rolled out along the rails, legs long',
          'Springs stretched, pulling the carriage home',
          'Footbar fixed: your heels stay put while you travel',
        ],
        work: 'The springs are at their longest and pull hardest here',
      },
      {
        name: 'Coming home',
        p: 0.5,
        body: [
          'Carriage halfway home, knees bending',
          'Springs shortening but still pulling',
          'You set the speed, not the springs',
        ],
        work: 'Your legs resist the springs to keep the glide smooth',
      },
    ],
  },
};
