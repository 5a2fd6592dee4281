import { splashAndIcon } from './general';
import type { Operation } from './types';

/** Every operation path the stand-in answers, as the app posts it. */
export const operations: Record<string, Operation> = {
  'splash-and-icon': splashAndIcon,
};
