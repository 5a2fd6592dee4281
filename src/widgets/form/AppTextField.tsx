import React, { useRef, useState, type Ref } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import { useAppColors } from '@/theme/AppThemeProvider';
import { useFormField } from '@/widgets/form/AppForm';
import type { Validator } from '@/widgets/form/FormController';
import { isBulkChange } from '@/widgets/form/isBulkChange';
import { Underline, type InputBorder } from '@/widgets/form/Underline';
import { useFieldLooks } from '@/widgets/form/useFieldLooks';
import { AppImage } from '@/widgets/image/AppImage';
import { useScale } from '@/utils/scale';

export interface Spacing {
  top?: number;
  bottom?: number;
  start?: number;
  end?: number;
}

export interface AppTextFieldProps {
  name: string;
  validator?: Validator<string>;
  hintText: string;
  /** Asset path of the vector icon at the start. */
  prefixIcon: string;
  prefixPadding?: Spacing;
  /** Number of lines; absent, the field grows with its text. */
  maxLines?: number;
  /** 'visible-password' switches on the password mode. */
  keyboardType?: KeyboardTypeOptions;
  textInputAction?: ReturnKeyTypeOptions;
  initialValue?: string;
  autofillHints?: string[];
  /** Replaces the underline in every state. */
  border?: InputBorder;
  onChanged?: (text: string) => void;
  /** Runs when one change alters the length by more than 3 characters (a paste or an autofill). */
  onBulkInput?: () => void;
  onSubmitted?: (text: string) => void;
  /** The input itself, e.g. for the previous field's "next" to move the focus here. */
  inputRef?: Ref<TextInput>;
  testID?: string;
}

// The app's autofill names as the platform spells them.
const autofill: Record<string, TextInputProps['autoComplete']> = {
  email: 'email',
  password: 'current-password',
  newPassword: 'new-password',
  givenName: 'name-given',
  familyName: 'name-family',
  name: 'name',
  telephoneNumber: 'tel',
};

// The same names for the iOS keychain and Android's autofill service.
const contentType: Record<string, TextInputProps['textContentType']> = {
  email: 'emailAddress',
  password: 'password',
  newPassword: 'newPassword',
  givenName: 'givenName',
  familyName: 'familyName',
  name: 'name',
  telephoneNumber: 'telephoneNumber',
};

/** The app's text field; with the visible-password keyboard it is a password field with a show/hide toggle. */
export function AppTextField(props: AppTextFieldProps) {
  const { name, validator, hintText, prefixIcon, prefixPadding, maxLines, keyboardType, textInputAction, initialValue, autofillHints, border, testID } = props;
  const looks = useFieldLooks();
  const colors = useAppColors();
  const s = useScale();
  // Paste detection counts from the text the field starts with.
  const lastText = useRef(initialValue ?? '');
  // A value written in from outside (a social sign-in filling the form) is no paste.
  const field = useFormField<string>(name, initialValue ?? '', validator, (text) => {
    lastText.current = text ?? '';
  });
  const [hidden, setHidden] = useState(true);
  const [focused, setFocused] = useState(false);

  const password = keyboardType === 'visible-password';
  const lines = password ? 1 : maxLines;
  const multiline = lines !== 1;

  const onChangeText = (text: string) => {
    field.setValue(text);
    props.onChanged?.(text);
    if (isBulkChange(lastText.current, text)) props.onBulkInput?.();
    lastText.current = text ?? '';
  };

  const submitBehavior = multiline && textInputAction === undefined ? 'newline' : textInputAction === 'next' ? 'submit' : 'blurAndSubmit';

  const underline = border ?? (focused ? looks.focusedUnderline : looks.underline);
  const iconBox = lines === undefined ? { marginEnd: s.r(8) } : { marginStart: s.w(8), marginTop: s.h(14), marginEnd: s.w(8) };
  const iconSize = looks.isTablet ? { width: s.r(16), height: s.r(16) } : { width: s.w(16), height: s.h(18) };

  return (
    <Underline border={underline} error={field.error} testID={testID}>
      <View style={[styles.icon, prefixPaddingStyle(prefixPadding), iconBox]}>
        <AppImage.asset path={prefixIcon} {...iconSize} color={colors.grey24} />
      </View>
      <View style={styles.input}>
        {field.value === '' && (
          <View pointerEvents="none" style={styles.hint}>
            <TextInputHint text={hintText} style={looks.hint} />
          </View>
        )}
        <TextInput
          ref={props.inputRef}
          testID={testID ? `${testID}-input` : undefined}
          value={field.value}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onSubmitEditing={(e) => props.onSubmitted?.(e.nativeEvent.text)}
          accessibilityLabel={hintText}
          style={[looks.text, styles.text]}
          textAlign="right"
          secureTextEntry={password && hidden}
          multiline={multiline}
          numberOfLines={lines}
          // Android's visible-password keyboard clears the password bits of the input, so a hidden
          // password gets the plain keyboard and only a shown one the visible-password keyboard.
          keyboardType={password && hidden ? 'default' : (keyboardType ?? 'default')}
          returnKeyType={textInputAction}
          submitBehavior={submitBehavior}
          {...webSubmit(submitBehavior)}
          // Passwords are never corrected, completed or learnt by the keyboard.
          autoCorrect={!password}
          spellCheck={!password}
          autoCapitalize={password ? 'none' : 'sentences'}
          autoComplete={autofillHints?.length ? autofill[autofillHints[0]] : password ? 'off' : undefined}
          textContentType={autofillHints?.length ? contentType[autofillHints[0]] : undefined}
          importantForAutofill={autofillHints?.length ? 'yes' : undefined}
          selectionColor="#FFFFFF"
        />
      </View>
      {password && (
        <Pressable
          onPress={() => setHidden((h) => !h)}
          accessibilityRole="button"
          accessibilityLabel={hidden ? 'إظهار كلمة المرور' : 'إخفاء كلمة المرور'}
          testID={testID ? `${testID}-toggle` : 'password-toggle'}
          style={[styles.toggle, { width: s.w(24) + s.w(16), height: s.h(24), paddingHorizontal: s.w(8) }]}
        >
          <AppImage.asset path={hidden ? 'assets/icons/secure_text.svg' : 'assets/icons/un_secure_text.svg'} width={s.w(24)} fit="contain" />
        </Pressable>
      )}
    </Underline>
  );
}

// The browser's text input knows only the older switch: without it a growing field takes
// Enter as a new line instead of its return key's action.
function webSubmit(behaviour: string): object {
  return Platform.OS === 'web' && behaviour !== 'newline' ? { blurOnSubmit: true } : {};
}

function TextInputHint({ text, style }: { text: string; style: TextStyle }) {
  return (
    <Text style={[style, styles.text, styles.right]} numberOfLines={1} accessible={false}>
      {text}
    </Text>
  );
}

function prefixPaddingStyle(p: Spacing | undefined) {
  if (!p) return null;
  return { paddingTop: p.top, paddingBottom: p.bottom, paddingStart: p.start, paddingEnd: p.end };
}

const styles = StyleSheet.create({
  icon: { alignSelf: 'flex-start', justifyContent: 'flex-start' },
  input: { flex: 1, justifyContent: 'center' },
  hint: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  text: { paddingVertical: 10, paddingHorizontal: 0, margin: 0 },
  right: { textAlign: 'right' },
  toggle: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
});
