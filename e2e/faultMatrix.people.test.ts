/*
 * Runs the shared fault matrix for person and author entries.
 */
import { faultMatrix } from './support/faultMatrix';

faultMatrix('people', ['person', 'author']);
