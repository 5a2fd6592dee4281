/*
 * Runs the shared fault matrix for the live and radio entries.
 */
import { faultMatrix } from './support/faultMatrix';

faultMatrix('live', ['live', 'radio']);
