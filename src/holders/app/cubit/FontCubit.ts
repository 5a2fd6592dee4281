/*
 * Keeps the text scale as persisted state, restored in the constructor.
 */
import { HydratedCubit } from '@/utils/bloc/HydratedCubit';
import { FontState } from './FontState';

/** The article text scale, kept across restarts. */
export class FontCubit extends HydratedCubit<FontState> {
  constructor() {
    super(new FontState(), 'FontCubit');
    this.hydrate();
  }

  updateTextScale(scale: number): void {
    // Returns early so that setting 1.2 twice publishes once.
    if (scale === this.state.appTextScale) return;
    this.emit(new FontState(scale));
  }

  toJson(state: FontState) {
    return state.toMap();
  }

  fromJson(json: unknown): FontState | null {
    return FontState.fromMap(json);
  }
}
