import type { EditProfileParam } from '@/model/api_param/EditProfileParam';
import type { FavouriteParams } from '@/model/api_param/FavouriteParams';
import { isFilled, type FormFields } from '@/model/api_param/FormFields';
import type { IsAddedToFavoritesParam } from '@/model/api_param/IsAddedToFavoritesParam';
import type { LikesParam } from '@/model/api_param/LikesParam';
import type { LoginParam } from '@/model/api_param/LoginParam';
import type { RegisterParam } from '@/model/api_param/RegisterParam';
import type { AppResponse } from '@/model/AppResponse';
import type { CategorySection } from '@/model/CategorySection';
import { IsAddToFavourite } from '@/model/IsAddToFavourite';
import { LoginModel } from '@/model/LoginModel';
import { ProfileModel } from '@/model/ProfileModel';
import type { SplashModel } from '@/model/SplashModel';
import type { UserModel } from '@/model/UserModel';
import { connectivity } from '@/platform/connectivity';
import { isOfflineStatus } from '@/platform/connectivity/isOfflineStatus';
import { mapFields, setField } from '@/repository/formValues';
import { GeneralRepo } from '@/repository/GeneralRepo';
import { getSplashAndIcon, SPLASH_TIMEOUT_MS } from '@/repository/getSplashAndIcon';
import { NotSignedInException } from '@/repository/NotSignedInException';
import { noRecords, recordsOf } from '@/repository/RepositoryBase';
import { UNCHECKED_ANSWER } from '@/repository/uncheckedAnswer';
import { DioClient } from '@/utils/network/DioClient';
import { FailureState } from '@/utils/network/state/FailureState';
import { SuccessState } from '@/utils/network/state/SuccessState';
import type { ApiResult } from '@/utils/network/toApiResult';
import { StorageService } from '@/utils/storage/StorageService';

async function deviceOffline(): Promise<boolean> {
  try {
    return isOfflineStatus(await connectivity.checkConnectivity());
  } catch {
    // A platform that cannot tell is treated as connected: the request then decides.
    return false;
  }
}

/** The stored member's fields (the password encrypted anew); none without a member. */
async function memberFields(user: UserModel | null | undefined): Promise<FormFields> {
  return user ? mapFields(await user.toMap()) : [];
}

/** The member's account, favourites, device registration and the splash data. */
export class MemberShipRepo extends GeneralRepo {
  login(param: LoginParam): Promise<ApiResult<AppResponse<LoginModel>>> {
    return this.send('member/login', () => param.toMap(), recordsOf(LoginModel), { isLogin: true });
  }

  /** An e-mail sign-up is always registered inactive; a social sign-up keeps its own choice. */
  register(param: RegisterParam): Promise<ApiResult<AppResponse<string>>> {
    return this.send(
      'member/register',
      async () => {
        const fields = await param.toMap();
        return param.socialMediaPlatformType == null ? setField(fields, 'SetAsActive', '0') : fields;
      },
      noRecords,
      { showMessageWhenSuccess: true },
    );
  }

  getProfile(): Promise<ApiResult<AppResponse<ProfileModel>>> {
    return this.send('member/profile', () => [], recordsOf(ProfileModel));
  }

  editProfile(param: EditProfileParam): Promise<ApiResult<AppResponse<string>>> {
    return this.send('member/profile/edit', () => param.toMap(), noRecords);
  }

  changePassword(param: EditProfileParam): Promise<ApiResult<AppResponse<string>>> {
    return this.send('member/changepassword', () => param.toMapChangePassword(StorageService.userNotifier.value), noRecords);
  }

  resetPassword(email: string): Promise<ApiResult<AppResponse<string>>> {
    return this.send(
      'member/forgotpassword',
      () => [
        ['Email', email],
        ['resetMethod', '1'],
      ],
      noRecords,
      { showMessageWhenSuccess: true },
    );
  }

  logout(user?: UserModel | null): Promise<ApiResult<AppResponse<string>>> {
    return this.send('member/logout', () => memberFields(user), noRecords);
  }

  deleteAccount(user?: UserModel | null): Promise<ApiResult<AppResponse<string>>> {
    return this.send('member/deleteAccount', () => memberFields(user), noRecords);
  }

  async favorites(param: FavouriteParams): Promise<ApiResult<AppResponse<CategorySection>>> {
    await StorageService.memberRead();
    return this.getCategorySection('member/favorites', {
      data: [['screenName', 'FavoritesScreen'], ['top', '4'], ['Email', StorageService.userNotifier.value?.email ?? ''], ...param.toMap()],
    });
  }

  /**
   * A guest's save is refused here with a not-signed-in failure (no request, no toast), so a
   * save button can never report a save that did not happen.
   */
  async likes(param: LikesParam): Promise<ApiResult<AppResponse<string>>> {
    await StorageService.memberRead();
    if (StorageService.userNotifier.value === null) return new FailureState(new NotSignedInException());
    return this.send('member/likes', () => param.toMap(), noRecords);
  }

  /** For a guest or without a connection nothing is asked; the unchecked answer tells callers to keep their flags. */
  async isAddedToFavorites(param: IsAddedToFavoritesParam): Promise<ApiResult<AppResponse<IsAddToFavourite>>> {
    await StorageService.memberRead();
    if (StorageService.userNotifier.value === null || (await deviceOffline())) return new SuccessState(UNCHECKED_ANSWER);
    return this.send('member/isaddedtofavorites', () => param.toMap(), recordsOf(IsAddToFavourite));
  }

  registerDevice(pushToken: string, deviceId: string): Promise<ApiResult<AppResponse<string>>> {
    return this.send(
      'register/device',
      () => {
        const email = StorageService.userNotifier.value?.email;
        const fields: FormFields = [
          ['DeviceID', pushToken],
          ['UDID', deviceId],
          ['SetAsActive', '0'],
        ];
        if (isFilled(email)) fields.push(['Email', email]);
        fields.push(['SendVerificationEmail', '1']);
        return fields;
      },
      noRecords,
    );
  }

  /**
   * Made by a client of its own at the same address (no envelope, no retry, 1 s time-outs), so a
   * slow service cannot hold the splash page; a failure shows no toast.
   */
  getSplashAndIcon(): Promise<ApiResult<AppResponse<SplashModel>>> {
    return getSplashAndIcon(new DioClient({ ...this.client.config, envelope: null, retry: null, timeoutMs: SPLASH_TIMEOUT_MS }));
  }
}
