import { EditProfileParam } from '@/model/api_param/EditProfileParam';
import type { ManageAccountViewParam } from '@/model/page_param/ManageAccountViewParam';
import { router } from '@/utils/routes/router';
import type { SheetViewContext } from '../useSheetViewContext';

/** The change's request: the profile's e-mail and the new password. */
export function changePasswordParam(param: ManageAccountViewParam | null | undefined, newPassword: string): EditProfileParam {
  const profile = param?.profile ?? null;
  return new EditProfileParam({
    newEmail: profile?.email ?? '',
    newPassword,
    firstName: profile?.firstName ?? null,
    lastName: profile?.lastName ?? null,
    phoneNumber: profile?.mobile ?? null,
  });
}

/** After a change: the sheet closes, and the side menu below it, never the tab shell. */
export function closeAfterChange(context: SheetViewContext): void {
  if (!context.mounted) return;
  context.closeSheet();
  if (router.currentPath().startsWith('/BurgerMenu') && router.canPop()) router.pop();
}
