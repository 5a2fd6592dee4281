// Until the in-app mini player exists, the second-path view reads this stand-in: the mini
// player never shows, and its buttons do nothing but say they were pressed.
import { ValueNotifier } from '@/foundation/ValueNotifier';

export interface MiniPlayerHolder {
  /** True while the mini player shows. */
  readonly showing: ValueNotifier<boolean>;
  /** The page that handed over the players is still on screen; closing must not release them. */
  readonly sameScreen?: ValueNotifier<boolean>;
  /** An expand is under way; the players must not be released meanwhile. */
  readonly expanding?: ValueNotifier<boolean>;
  stop(): void;
  expand(): void;
}

export const notShowingMiniPlayerStandIn: MiniPlayerHolder & { asked: ('stop' | 'expand')[] } = {
  showing: new ValueNotifier<boolean>(false),
  asked: [] as ('stop' | 'expand')[],
  stop() {
    notShowingMiniPlayerStandIn.asked.push('stop');
  },
  expand() {
    notShowingMiniPlayerStandIn.asked.push('expand');
  },
};
