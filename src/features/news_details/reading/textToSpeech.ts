import { speechEngine } from '@/platform/speech';
import type { SpeechEngine } from '@/platform/speech/types';

let engine: SpeechEngine = speechEngine;

/** The app-wide text-to-speech engine every button and page shares. */
export const textToSpeech = (): SpeechEngine => engine;

/** Replaces the engine (tests hand in a recording one). */
export function connectTextToSpeech(next: SpeechEngine): void {
  engine = next;
}
