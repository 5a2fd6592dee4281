/*
 * Runs the shared fault matrix for programme and episode entries.
 */
import { faultMatrix } from './support/faultMatrix';

faultMatrix('programmes', ['programme', 'episode']);
