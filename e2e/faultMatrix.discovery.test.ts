/*
 * Runs the shared fault matrix for programme category and reels.
 */
import { faultMatrix } from './support/faultMatrix';

faultMatrix('discovery', ['programme category', 'reels']);
