// Spoken cues through the platform's speech synthesis. Every call may fail; callers ignore that.
export interface Speech {
  /** Speaks the text in Australian English at the normal rate. */
  speak(text: string): void;
  /** Silences whatever is being spoken. */
  cancel(): void;
}

export const CUE_LANG = 'en-AU';

/** The browser's speech synthesis, or null where the platform has none. */
export function browserSpeech(): Speech | null {
  const synth = typeof speechSynthesis === 'undefined' ? null : speechSynthesis;
  if (!synth || typeof SpeechSynthesisUtterance === 'undefined') return null;
  // A voice made for the language, when the system has one; else the system picks by `lang`.
  const voice = (): SpeechSynthesisVoice | undefined => {
    try {
      return synth.getVoices().find((v) => v.lang.replace('_', '-') === CUE_LANG);
    } catch {
      return undefined;
    }
  };
  return {
    speak(text) {
      const u = new SpeechSynthesisUtterance(text);
      u.lang = CUE_LANG;
      u.rate = 1;
      const v = voice();
      if (v) u.voice = v;
      synth.speak(u);
    },
    cancel: () => synth.cancel(),
  };
}
