/*
 * Runs the shared fault matrix for favourites, its single entry here.
 */
import { faultMatrix } from './support/faultMatrix';

faultMatrix('my lists', ['favourites']);
