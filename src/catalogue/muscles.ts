// The muscle directory: the friendly name first, the clinical name beneath it.
import type { MuscleDirectory } from './types';

/**
 * The `MuscleDirectory` type demands exactly one entry per `MuscleId`, so a new id in `types.ts`
 * will not compile until it is named here, and a key outside that union is refused. Lessons carry
 * only the id: an entry with `rectus` leads to 'The front strap' and 'Rectus abdominis'. Renaming
 * a key therefore means changing the union and each lesson that uses it, while the two names can
 * be reworded here alone. The read-only type guards the keys at compile time; it does not freeze
 * the object at run time.
 */
export const MUSCLES: MuscleDirectory = {
  quads: { nick: 'The thigh drivers', clin: 'Quadriceps' },
  glutemax: { nick: 'The seat', clin: 'Gluteus maximus' },
  hams: { nick: 'The brakes', clin: 'Hamstrings' },
  calves: { nick: 'The ankle springs', clin: 'Gastrocnemius and soleus' },
  tra: { nick: 'The internal corset', clin: 'Transversus abdominis' },
  pfloor: { nick: 'The hammock', clin: 'Pelvic floor' },
  adductors: { nick: 'The inner-thigh zip', clin: 'Hip adductors' },
  glutemed: { nick: 'The hip leveller', clin: 'Gluteus medius' },
  obliques: { nick: 'The waist wraps', clin: 'Internal and external obliques' },
  spinals: { nick: 'The guy ropes', clin: 'Multifidus and erector spinae' },
  serratus: { nick: 'The armpit muscles', clin: 'Serratus anterior' },
  rectus: { nick: 'The front strap', clin: 'Rectus abdominis' },
  lats: { nick: 'The wings', clin: 'Latissimus dorsi' },
  shoulders: { nick: 'The shoulder drivers', clin: 'Deltoids and pectorals' },
  triceps: { nick: 'The elbow locks', clin: 'Triceps brachii' },
  hipflex: { nick: 'The thigh lifters', clin: 'Hip flexors' },
  midback: { nick: 'The blade squeezers', clin: 'Rhomboids and middle trapezius' },
  biceps: { nick: 'The elbow benders', clin: 'Biceps brachii' },
};
