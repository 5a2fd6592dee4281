// Android: libmpv needs a native module of its own, which these build machines cannot make
// (no Android SDK or NDK, no prebuilt libmpv). Until it exists the second path reports that
// it cannot play; the interface in types.ts is what that module will implement.
import type { SecondEngine } from './types';
import { unavailableEngine } from './unavailableEngine';

export const secondEngine: SecondEngine = unavailableEngine satisfies SecondEngine;
