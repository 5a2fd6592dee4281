/*
 * Runs the shared fault matrix for notifications and contact entries.
 */
import { faultMatrix } from './support/faultMatrix';

faultMatrix('forms', ['notifications', 'contact']);
