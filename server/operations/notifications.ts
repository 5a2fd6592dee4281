import { ok } from '../envelope';
import { worldOf } from './context';
import { intField, pageIndex, pageOf } from './fields';
import type { Operation } from './types';

// This operation names its page index `li`.
export const notifications: Operation = (req) => ok(pageOf(worldOf(req).general.notifications, pageIndex(req, 'li'), Math.max(1, intField(req, 'top', 10))));
