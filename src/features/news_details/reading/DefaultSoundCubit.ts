import type { VoiceMap } from '@/platform/speech/types';
import { HydratedCubit } from '@/utils/bloc/HydratedCubit';

/** The stored form: the voice written as JSON text inside the member "data_v1". */
export function voiceToJson(voice: VoiceMap | null): Record<string, string> | null {
  return voice === null ? null : { data_v1: JSON.stringify(voice) };
}

export function voiceFromJson(json: unknown): VoiceMap | null {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) return null;
  const text = (json as { data_v1?: unknown }).data_v1;
  if (typeof text !== 'string') return null;
  try {
    const value: unknown = JSON.parse(text);
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
    const out: Record<string, string> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) if (v != null) out[k] = String(v);
    return out;
  } catch {
    return null;
  }
}

/** The reading voice the reader chose, kept across restarts; null until one is known. */
export class DefaultSoundCubit extends HydratedCubit<VoiceMap | null> {
  constructor() {
    super(null, 'DefaultSoundCubit');
    this.hydrate();
  }

  choose(voice: VoiceMap): void {
    this.emit({ ...voice });
  }

  toJson(state: VoiceMap | null) {
    return voiceToJson(state);
  }

  fromJson(json: unknown): VoiceMap | null {
    return voiceFromJson(json);
  }
}
