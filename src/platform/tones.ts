// Short tones through Web Audio, for a device that cannot speak the cues. The audio context is made
// on the first tone, which the Start tap plays silently, so platforms that start audio only from a
// gesture allow the later ones.
export type ToneKind = 'rep' | 'count' | 'unlock';

export interface Tones {
  tone(kind: ToneKind): void;
}

const PITCH: Readonly<Record<ToneKind, number>> = { rep: 660, count: 880, unlock: 440 };
const LENGTH_S = 0.14;
const LEVEL = 0.25;

type AudioCtor = new () => AudioContext;

export function browserTones(): Tones | null {
  const g = globalThis as unknown as { AudioContext?: AudioCtor; webkitAudioContext?: AudioCtor };
  const Ctor = g.AudioContext ?? g.webkitAudioContext;
  if (!Ctor) return null;
  let ctx: AudioContext | null = null;
  return {
    tone(kind) {
      try {
        ctx ??= new Ctor();
        if (ctx.state === 'suspended') void ctx.resume().catch(() => {});
        const t = ctx.currentTime;
        const osc = ctx.createOscillator();
        const gain = ctx.createGain();
        osc.frequency.value = PITCH[kind];
        // A soft edge at both ends: a hard one clicks.
        gain.gain.setValueAtTime(0, t);
        gain.gain.linearRampToValueAtTime(kind === 'unlock' ? 0 : LEVEL, t + 0.01);
        gain.gain.linearRampToValueAtTime(0, t + LENGTH_S);
        osc.connect(gain).connect(ctx.destination);
        osc.start(t);
        osc.stop(t + LENGTH_S);
      } catch {
        // Tones are a help, never a requirement.
      }
    },
  };
}
