/*
 * Runs the shared fault matrix for programmes home, its single entry.
 */
import { faultMatrix } from './support/faultMatrix';

faultMatrix('shows', ['programmes home']);
