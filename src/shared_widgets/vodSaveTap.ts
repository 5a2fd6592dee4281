import { FavouriteCubit } from '@/holders/favourite/cubit/FavouriteCubit';
import { LikesParam } from '@/model/api_param/LikesParam';
import { ComeToLoginFrom } from '@/model/enums/ComeToLoginFrom';
import { RecType } from '@/model/enums/RecType';
import type { Program } from '@/model/Program';
import { HelperFunction } from '@/widgets/helper_func/HelperFunction';
import { getIt } from '@/utils/service_locater/GetIt';
import { StorageService } from '@/utils/storage/StorageService';

/**
 * Runs once a guest has signed in from the sheet, before the save is sent. What it returns
 * runs when the save has been answered, whatever the answer.
 */
export type OnSignedIn = () => (() => void) | void;

export interface VodSaveCallbacks {
  readonly onSignedIn?: OnSignedIn;
  readonly onSuccess?: () => void;
}

export interface VodSaveDeps {
  readonly favourites: () => Pick<FavouriteCubit, 'likes'>;
  readonly signedIn: () => boolean;
  readonly askToSignIn: (context: unknown, from: ComeToLoginFrom, afterSignIn: () => void) => void;
}

export const appVodSaveDeps: VodSaveDeps = {
  favourites: () => getIt.get(FavouriteCubit),
  signedIn: () => StorageService.userNotifier.value !== null,
  askToSignIn: (context, from, afterSignIn) => void HelperFunction.showFavouriteRequiredBS(context, from, afterSignIn),
};

/** The save request of a programme, or of an episode on the episode page. */
export function vodSaveParam(from: ComeToLoginFrom, program: Program): LikesParam {
  const isEpisode = from === ComeToLoginFrom.episode;
  const id = isEpisode ? program.episodeId : program.programeId;
  return new LikesParam({
    recType: isEpisode ? RecType.Episode : RecType.Show,
    recID: id == null ? '' : String(id),
    like: !program.isAddedToFavourite,
  });
}

/**
 * The save tap of the programme buttons. The icon is not flipped here: the owner of the record
 * flips its flag from `onSuccess`, so a failure leaves the icon as it was.
 */
export function vodSaveTap(
  from: ComeToLoginFrom,
  program: Program | null | undefined,
  { onSignedIn, onSuccess = () => undefined }: VodSaveCallbacks,
  context: unknown = null,
  deps: VodSaveDeps = appVodSaveDeps,
): Promise<void> {
  if (!program) return Promise.resolve();
  const param = vodSaveParam(from, program);
  if (!deps.signedIn()) {
    const favourites = deps.favourites();
    // A guest who closes the sheet sends nothing.
    deps.askToSignIn(context, from, () => {
      const answered = onSignedIn?.() ?? (() => undefined);
      void favourites.likes(param, context as never, onSuccess, { comeFrom: from }).then(answered, answered);
    });
    return Promise.resolve();
  }
  return deps.favourites().likes(param, context as never, onSuccess, { comeFrom: from });
}
