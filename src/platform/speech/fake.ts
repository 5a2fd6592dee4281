import type { SpeakCallbacks, SpeechEngine, VoiceMap } from './types';

/** An engine that records what it was asked; each piece ends when the test says so (or at once with `autoFinish`). */
export class FakeSpeechEngine implements SpeechEngine {
  readonly spoken: { text: string; language: string; voice: string | null }[] = [];
  stops = 0;
  private pending: SpeakCallbacks | null = null;

  constructor(private readonly opts: { max?: number | null; voices?: VoiceMap[]; available?: boolean; autoFinish?: boolean } = {}) {}

  speak(text: string, options: { language: string; voice?: string | null } & SpeakCallbacks): void {
    this.spoken.push({ text, language: options.language, voice: options.voice ?? null });
    this.pending = options;
    options.onStart();
    if (this.opts.autoFinish ?? true) this.finish();
  }

  /** Ends the piece being spoken. */
  finish(): void {
    const p = this.pending;
    this.pending = null;
    p?.onDone();
  }

  async stop(): Promise<void> {
    this.stops += 1;
    const p = this.pending;
    this.pending = null;
    p?.onStopped();
  }

  async voices(): Promise<VoiceMap[]> {
    return this.opts.voices ?? [];
  }

  maxInputLength(): number | null {
    return this.opts.max === undefined ? 100 : this.opts.max;
  }

  async isLanguageAvailable(): Promise<boolean> {
    return this.opts.available ?? true;
  }
}
