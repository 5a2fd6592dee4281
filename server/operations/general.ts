import { ok } from '../envelope';
import { fixture } from '../fixtures';
import type { Operation } from './types';

export const splashAndIcon: Operation = (req) => ok(fixture<unknown[]>('splash', req.mediaBase));
