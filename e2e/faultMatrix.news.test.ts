/*
 * Runs the shared fault matrix for news home and article.
 */
import { faultMatrix } from './support/faultMatrix';

faultMatrix('news', ['news home', 'article']);
