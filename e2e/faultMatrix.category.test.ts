/*
 * Runs the shared fault matrix for news category and search.
 */
import { faultMatrix } from './support/faultMatrix';

faultMatrix('category', ['news category', 'search']);
