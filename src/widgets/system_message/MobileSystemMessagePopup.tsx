/*
 * Draws the system message dialog's content and supplies the actions behind its buttons. One hook
 * turns the message into a mandatory flag and two handlers; the popup wires them to its buttons,
 * and the host uses the same hook for the back action. Closing goes through two places: the bloc
 * records the message id and the dialog holder drops the message, which makes the host unmount the
 * dialog.
 */
import React from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions, type ViewProps } from 'react-native';
import { MobileSystemMessageHydratedBloc, SaveMobileSystemMessageId } from '@/holders/app/cubit/MobileSystemMessageHydratedBloc';
import type { MobileSystemMessageModel } from '@/model/MobileSystemMessageModel';
import { useAppColors } from '@/theme/AppThemeProvider';
import { useBloc } from '@/utils/bloc/BlocProvider';
import { onTapAppLink } from '@/utils/routes/onTapAppLink';
import { router } from '@/utils/routes/router';
import { AppText } from '@/widgets/AppText';
import { CloseIcon } from '@/widgets/icons/MaterialIcons';
import { AppImage } from '@/widgets/image/AppImage';
import { systemMessageDialog } from '@/holders/app/systemMessageDialog';

export interface MobileSystemMessagePopupProps {
  readonly systemMessage?: MobileSystemMessageModel | null;
}

/**
 * A type guard rather than a plain boolean, so that after the check the field can be used as a
 * string without optional chaining. Null, undefined and the empty string all hide their part of
 * the dialog.
 */
const filled = (text: string | null | undefined): text is string => text != null && text !== '';

/** The buttons' effects, apart from the view so that the host's back action runs the same "close". */
export function useSystemMessageActions(message: MobileSystemMessageModel | null | undefined) {
  // Needs a provider of this bloc above the component, which is why the host has to be mounted
  // inside one.
  const bloc = useBloc(MobileSystemMessageHydratedBloc);
  // With no message the flag falls back to false, so the dialog can be closed.
  const mandatory = message?.mandatory ?? false;
  // Every way out of a plain message ends here, so each of them records the id. The bloc's result
  // is not awaited, and the dialog closes without waiting for it.
  const close = () => {
    void bloc.add(new SaveMobileSystemMessageId(message?.id));
    systemMessageDialog.close();
  };
  const act = () => {
    // Internal links open their screen; any other link leaves the app through the safe-scheme check.
    void onTapAppLink(router, message?.androidCallToActionLink ?? '');
    // A mandatory message stays open after its action and its id is not recorded; a plain one is
    // treated as seen once its action is used.
    if (!mandatory) close();
  };
  return { mandatory, close, act };
}

/** The content of the system-message dialog. A mandatory message has no way out. */
export function MobileSystemMessagePopup({ systemMessage }: MobileSystemMessagePopupProps) {
  const colors = useAppColors();
  const { width } = useWindowDimensions();
  // The host calls this hook separately with the same message. The hook keeps no state of its own,
  // so both calls agree on the flag and have the same effects.
  const { mandatory, close, act } = useSystemMessageActions(systemMessage);
  // Only the exact value 'ltr' gives left-to-right; 'LTR', a missing orientation or a missing
  // message all fall back to right-to-left.
  const direction = systemMessage?.orientation === 'ltr' ? 'ltr' : 'rtl';
  // react-native-web lays out from the `dir` prop; the native side reads the style.
  const dirProps = { dir: direction } as unknown as ViewProps;
  // Leaves 80 in total beside the dialog and stops growing at 560: a window 390 wide gives 310,
  // while one 700 wide would give 620 and is cut to 560. The picture uses the same number for its
  // width and height, so it is a square as wide as the dialog.
  const dialogWidth = Math.min(width - 80, 560);
  return (
    <View testID="system-message-popup" {...dirProps} style={[styles.dialog, { direction, width: dialogWidth, backgroundColor: colors.surface }]}>
      <View style={[styles.titleBar, { backgroundColor: colors.grey12 }]}>
        {!mandatory && (
          <Pressable testID="system-message-close" accessibilityRole="button" accessibilityLabel="إغلاق" onPress={close} hitSlop={8}>
            <CloseIcon color="#FFFFFF" />
          </Pressable>
        )}
        <View style={styles.title}>
          <AppText.style1 text={systemMessage?.title ?? ''} color={colors.surface} textAlign="center" testID="system-message-title" />
        </View>
      </View>
      <View style={styles.content}>
        {filled(systemMessage?.message) && (
          <View style={styles.message}>
            <AppText.style1 text={systemMessage.message} textAlign="center" testID="system-message-text" />
          </View>
        )}
        {filled(systemMessage?.picture) && (
          <View style={{ width: dialogWidth, height: dialogWidth }} testID="system-message-picture">
            <AppImage.network path={systemMessage.picture} fit="cover" />
          </View>
        )}
      </View>
      <View style={styles.actions}>
        <View style={styles.divider} />
        {filled(systemMessage?.callToActionTitle) && (
          <Pressable testID="system-message-cta" accessibilityRole="button" onPress={act} style={styles.button}>
            <AppText.style1 text={systemMessage.callToActionTitle} />
          </Pressable>
        )}
        {!mandatory && (
          <Pressable testID="system-message-cancel" accessibilityRole="button" onPress={close} style={styles.button}>
            <AppText.style1 text={systemMessage?.cancelCallToActionTitle ?? ''} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The dialog's hidden overflow clips the title bar and the picture to the rounded corners. The
 * button's minimum height keeps a cancel button with an empty label tall enough to press.
 */
const styles = StyleSheet.create({
  dialog: { borderRadius: 8, overflow: 'hidden' },
  titleBar: { padding: 10, borderTopLeftRadius: 8, borderTopRightRadius: 8, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, alignItems: 'center' },
  content: { alignItems: 'center' },
  message: { padding: 8 },
  actions: { alignItems: 'center', alignSelf: 'stretch' },
  divider: { height: 1, backgroundColor: '#999999', alignSelf: 'stretch', marginHorizontal: 15 },
  button: { paddingHorizontal: 12, paddingVertical: 8, minHeight: 40, justifyContent: 'center' },
});
