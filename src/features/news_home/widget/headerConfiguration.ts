import type { ConfigurationSettings } from '@/model/ConfigurationSettings';
import { ValueNotifier } from '@/utils/ValueNotifier';

/**
 * The configuration records as the side menu's holder last loaded them (null until it has);
 * section headers of programme categories read the first record's listed ids from it.
 */
export const headerConfiguration = new ValueNotifier<readonly ConfigurationSettings[] | null>(null);
