// Until the in-app mini player exists, the second-path view reads this stand-in: the mini
// player never shows, and its buttons do nothing but say they were pressed.
import { ValueNotifier } from '@/utils/ValueNotifier';

export interface MiniPlayerHolder {
  /** True while the mini player shows. */
  readonly showing: ValueNotifier<boolean>;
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
