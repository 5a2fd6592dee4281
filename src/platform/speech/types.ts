/** A voice as the engine describes it: text keys, among them "locale". */
export type VoiceMap = Readonly<Record<string, string>>;

export interface SpeakCallbacks {
  onStart(): void;
  onDone(): void;
  onStopped(): void;
  onError(message: string): void;
}

/** The platform's text-to-speech engine, as the reading-aloud button uses it. */
export interface SpeechEngine {
  speak(text: string, options: { language: string; voice?: string | null } & SpeakCallbacks): void;
  stop(): Promise<void>;
  voices(): Promise<VoiceMap[]>;
  /** Characters one speak call accepts; null when the engine does not say. */
  maxInputLength(): number | null;
  isLanguageAvailable(language: string): Promise<boolean>;
}
