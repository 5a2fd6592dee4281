/*
 * Runs the shared fault matrix for side menu and settings.
 */
import { faultMatrix } from './support/faultMatrix';

faultMatrix('menu', ['side menu', 'settings']);
