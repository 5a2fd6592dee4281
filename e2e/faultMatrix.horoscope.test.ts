/*
 * Runs the shared fault matrix for both horoscope entries, home and details.
 */
import { faultMatrix } from './support/faultMatrix';

faultMatrix('horoscope', ['horoscope home', 'horoscope details']);
