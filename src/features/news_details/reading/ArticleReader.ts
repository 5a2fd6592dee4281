import type { SpeechEngine, VoiceMap } from '@/platform/speech/types';
import type { ValueNotifier } from '@/foundation/ValueNotifier';
import { speechPieces } from './speechPieces';

export interface ArticleReaderDeps {
  engine: SpeechEngine;
  /** The app-wide mute flag of the players. */
  isMute: ValueNotifier<boolean>;
  isPlaying: ValueNotifier<boolean>;
  preparing: ValueNotifier<boolean>;
  onError: (message: string) => void;
  /** The chosen voice, or null for the engine's own. */
  voice: () => VoiceMap | null;
}

/**
 * Reads a text aloud in pieces, muting the players while it speaks. The players' mute flag is
 * given back only when the reader did not change it meanwhile; a flag already on stays on.
 */
export class ArticleReader {
  private readonly lastIsMute: boolean;
  private mutedBySpeech = false;
  private stoppedByLifecycle = false;
  private disposed = false;
  private run = 0;
  private readonly unlisten: () => void;

  constructor(private readonly deps: ArticleReaderDeps) {
    this.lastIsMute = deps.isMute.value;
    this.unlisten = deps.isMute.subscribe(() => {
      // Whoever changes the flag during speech owns it from then on.
      if (this.settingMute) return;
      this.mutedBySpeech = false;
    });
  }

  private settingMute = false;

  private setMute(value: boolean): void {
    this.settingMute = true;
    this.deps.isMute.value = value;
    this.settingMute = false;
  }

  private onStart = () => {
    this.deps.preparing.value = false;
    if (!this.lastIsMute && !this.deps.isMute.value) {
      this.setMute(true);
      this.mutedBySpeech = true;
    }
    this.deps.isPlaying.value = true;
  };

  private onEnd = () => {
    this.deps.preparing.value = false;
    this.restoreMute();
    this.deps.isPlaying.value = false;
  };

  private restoreMute(): void {
    if (this.mutedBySpeech && this.deps.isMute.value) this.setMute(false);
    this.mutedBySpeech = false;
  }

  /** Starts reading, or stops when `playing`. */
  async play(text: string, playing: boolean): Promise<void> {
    this.stoppedByLifecycle = false;
    const engine = this.deps.engine;
    if (playing) {
      this.run += 1;
      await engine.stop();
      return;
    }
    const run = ++this.run;
    this.deps.preparing.value = true;
    const voice = this.deps.voice();
    const pieces = speechPieces(text, engine.maxInputLength());
    for (const piece of pieces) {
      if (this.disposed || run !== this.run) return;
      if (this.stoppedByLifecycle) continue;
      const ended = await new Promise<'done' | 'stopped' | 'error'>((resolve) =>
        engine.speak(piece, {
          language: 'ar',
          voice: voice?.identifier ?? null,
          onStart: this.onStart,
          onDone: () => {
            this.onEnd();
            resolve('done');
          },
          onStopped: () => {
            this.onEnd();
            resolve('stopped');
          },
          onError: (message) => {
            this.onEnd();
            this.deps.onError(message);
            resolve('error');
          },
        }),
      );
      if (ended !== 'done') return;
    }
  }

  /** The app went to the background: speech stops and the rest of the text is skipped. */
  lifecycleStop(): void {
    this.stoppedByLifecycle = true;
    void this.deps.engine.stop();
    this.deps.isPlaying.value = false;
  }

  dispose(): void {
    this.disposed = true;
    this.unlisten();
    void this.deps.engine.stop();
    this.restoreMute();
  }
}
