import type { SystemPip, SystemPipAction } from '@/platform/pictureInPicture/types';
import { canShowPushSheet } from '@/utils/services/pushFlags';
import type { InAppPipCubit } from './InAppPipCubit';

/** Seek buttons of the system window move this far. */
export const SYSTEM_PIP_SEEK_MS = 10_000;

/** What the rules need of the tab shell. */
export interface BottomBarSwitch {
  setHideBNB(hide: boolean): void;
}

/**
 * The root view's rules for the system window around the mini player's players: its buttons,
 * the held controller's flag, push sheets and the bottom bar. Returns the call that stops them.
 */
export function attachSystemPipRules(cubit: InAppPipCubit, systemPip: SystemPip, bar: BottomBarSwitch): () => void {
  const layout = () => {
    if (!cubit.hostedView.value) return;
    systemPip.setLayout(cubit.playerController?.customVideoPlayerSettings.hasControlBar ? 'playPauseSeek' : 'playPause');
  };
  const stopLayout = cubit.hostedView.subscribe(layout);
  layout();
  const onAction = (action: SystemPipAction) => {
    const native = cubit.playerController?.videoPlayerController ?? null;
    const second = cubit.oldPlayerController?.videoController ?? null;
    if (action === 'play') {
      native?.play();
      second?.play();
    } else if (action === 'pause') {
      native?.pause();
      second?.pause();
    } else if (action === 'rewind' || action === 'forward') {
      const step = action === 'rewind' ? -SYSTEM_PIP_SEEK_MS : SYSTEM_PIP_SEEK_MS;
      if (native) native.seekTo(Math.max(0, native.value.position + step));
      if (second) second.seek(second.state.value.position + step / 1000);
    }
  };
  const stopEvents = systemPip.addListener((event) => {
    const controller = cubit.playerController;
    switch (event.kind) {
      case 'entered':
        if (controller) controller.isSystemPipNotifier.value = true;
        canShowPushSheet.value = false;
        bar.setHideBNB(true);
        break;
      case 'closed':
        if (controller) controller.isSystemPipNotifier.value = false;
        controller?.videoPlayerController?.pause();
        bar.setHideBNB(false);
        break;
      case 'maximised':
        if (controller) controller.isSystemPipNotifier.value = false;
        bar.setHideBNB(false);
        canShowPushSheet.value = true;
        break;
      case 'action':
        onAction(event.action);
        break;
    }
  });
  return () => {
    stopLayout();
    stopEvents();
  };
}
