// Spoken cues through the platform's speech synthesis. Every call may fail; callers ignore that.
export interface SpeakOpts {
  /** 1 is the normal rate. */
  rate?: number;
  /** The engine began to speak this text. */
  onStart?(): void;
  /** It finished, or was cut off. */
  onEnd?(): void;
}

export interface Speech {
  /** Speaks the text in Australian English (or the device's English) at the rate asked, else 1. */
  speak(text: string, o?: SpeakOpts): void;
  /** Silences whatever is being spoken. */
  cancel(): void;
  /** Whether the engine says it is speaking; absent where it cannot tell. */
  speaking?(): boolean;
}

export const CUE_LANG = 'en-AU';

export interface VoiceInfo {
  lang: string;
  localService: boolean;
  default: boolean;
}

const langOf = (v: VoiceInfo): string => v.lang.replace('_', '-');

/**
 * An Australian voice, one on the device before one fetched over the network; else the device's
 * default voice if it speaks English, else any English one, on the device first.
 */
export function pickVoice<V extends VoiceInfo>(voices: readonly V[]): V | undefined {
  const au = voices.filter((v) => langOf(v) === CUE_LANG);
  const en = voices.filter((v) => /^en(-|$)/i.test(langOf(v)));
  return (
    au.find((v) => v.localService) ??
    au[0] ??
    en.find((v) => v.default) ??
    en.find((v) => v.localService) ??
    en[0]
  );
}

/** The browser's speech synthesis, or null where the platform has none. */
export function browserSpeech(): Speech | null {
  const synth = typeof speechSynthesis === 'undefined' ? null : speechSynthesis;
  if (!synth || typeof SpeechSynthesisUtterance === 'undefined') return null;
  const voice = (): SpeechSynthesisVoice | undefined => {
    try {
      return pickVoice(synth.getVoices());
    } catch {
      return undefined;
    }
  };
  return {
    speak(text, o = {}) {
      const u = new SpeechSynthesisUtterance(text);
      const v = voice();
      // The cues' language stays Australian English; the voice, where chosen, speaks it.
      u.lang = CUE_LANG;
      u.rate = o.rate ?? 1;
      if (v) u.voice = v;
      if (o.onStart) u.onstart = () => o.onStart?.();
      if (o.onEnd) {
        u.onend = () => o.onEnd?.();
        u.onerror = () => o.onEnd?.();
      }
      synth.speak(u);
    },
    cancel: () => synth.cancel(),
    speaking: () => synth.speaking,
  };
}
