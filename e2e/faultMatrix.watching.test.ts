/*
 * Runs the shared fault matrix for continue watching and watch history.
 */
import { faultMatrix } from './support/faultMatrix';

faultMatrix('watching lists', ['continue watching', 'watch history']);
