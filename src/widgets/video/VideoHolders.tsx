import React, { useEffect, useState, type ReactNode } from 'react';
import { VideoPlaybackRepository } from '@/repository/VideoPlaybackRepository';
import { BlocProvider } from '@/utils/bloc/BlocProvider';
import { DioClient } from '@/utils/network/DioClient';
import { rootNavigatorContext } from '@/utils/routes/rootNavigatorContext';
import { getIt } from '@/utils/service_locater/GetIt';
import { VideoBloc } from './bloc/VideoBloc';
import { PlayerDialogHost } from './controls/playerDialogs';
import { VideoPlayerCubit } from './cubit/VideoPlayerCubit';

/**
 * The root's video holders: the process-wide player state, and the stream-details holder made
 * afresh with each view tree. Player code without a view reaches the state through the root
 * while it is mounted.
 */
export function VideoHolders({ videoPlayerCubit, children }: { videoPlayerCubit: VideoPlayerCubit; children: ReactNode }) {
  const [videoBloc] = useState(() => new VideoBloc(() => new VideoPlaybackRepository(getIt.get(DioClient))));
  useEffect(() => rootNavigatorContext.provide(VideoPlayerCubit, videoPlayerCubit), [videoPlayerCubit]);
  useEffect(() => rootNavigatorContext.provide(VideoBloc, videoBloc), [videoBloc]);
  useEffect(() => () => void videoBloc.close(), [videoBloc]);
  return (
    <BlocProvider type={VideoPlayerCubit} value={videoPlayerCubit}>
      <BlocProvider type={VideoBloc} value={videoBloc}>
        {children}
        <PlayerDialogHost />
      </BlocProvider>
    </BlocProvider>
  );
}
