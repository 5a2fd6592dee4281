/*
 * Opens the sign-in and sign-up sheets inside a rendered BottomSheetHost and checks how their
 * fields, keyboards and holder behave, then checks what closes after a password change. Before
 * each test the shared sheet stack and registry are emptied and installAccountSheets supplies the
 * views, so a test reaches them through sheetViews and sheetStack as the app's shared sheets do.
 * The last group renders nothing: it calls closeAfterChange directly and reads the outcome from a
 * recording navigator.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ComeToLoginFrom } from '@/model/enums/ComeToLoginFrom';
import { LoginViewParam } from '@/model/page_param/LoginViewParam';
import { RecordingNavigator } from '@/utils/routes/RecordingNavigator';
import { router } from '@/utils/routes/router';
import { expoNavigator } from '@/utils/routes/expoNavigator';
import { getIt } from '@/utils/service_locater/GetIt';
import { BottomSheetHost } from '@/widgets/sheets/BottomSheetHost';
import { sheetStack } from '@/widgets/sheets/sheetStack';
import { sheetViews } from '@/widgets/sheets/sheetViews';
import { PHONE, setWindow } from '@/widgets/testing/setWindow';
import { REQUIRED_MESSAGE } from './HelperValidation';
import { installAccountSheets } from './installAccountSheets';
import { LoginCubit } from './login/LoginCubit';
import { SignUpCubit } from './sign_up/SignUpCubit';
// Loaded with the file: the sheets look their views up when they open.
import './login/LoginView';
import './sign_up/SignUpView';
import { closeAfterChange } from './reset_password/changePasswordParam';

let created: LoginCubit[];

beforeEach(() => {
  setWindow(...PHONE);
  // The stack is shared by the tests, so a sheet left open by one would appear in the next. The
  // loop has no body because closeTop does the work and its result ends it.
  while (sheetStack.closeTop());
  getIt.reset();
  created = [];
  // Each holder the registry builds is kept in created, which lets a test inspect the one a sheet
  // took for itself.
  getIt.registerFactory(LoginCubit, () => {
    const cubit = new LoginCubit();
    created.push(cubit);
    return cubit;
  });
  installAccountSheets(getIt);
});

afterEach(() => {
  // The password-change cases swap the navigator. Restoring it here rather than in the test body
  // also covers a case whose expectation failed.
  router.use(expoNavigator);
  getIt.reset();
});

describe('the sign-in sheet', () => {
  it('is the view the shared sheets open, with its own holder closed with the sheet', async () => {
    render(<BottomSheetHost />);
    // void drops what show returns, so act waits for the rendering and not for that result.
    await act(async () => void sheetStack.show(sheetViews.get().login(new LoginViewParam({ comeFrom: ComeToLoginFrom.vod })), { backgroundColor: '#000' }));
    expect(screen.getByTestId('login-view')).toBeTruthy();
    expect(screen.getByText('تسجيل الدخول عبر')).toBeTruthy();
    expect(created).toHaveLength(1);
    await act(async () => void sheetStack.closeTop());
    expect(created[0].isClosed).toBe(true);
  });

  it('a password manager that fills the e-mail submits at once; an empty password stops it with the required message', async () => {
    render(<BottomSheetHost />);
    await act(async () => void sheetStack.show(sheetViews.get().login(new LoginViewParam({ comeFrom: ComeToLoginFrom.vod })), { backgroundColor: '#000' }));
    // Checked before the change, so the message found afterwards can only come from the submit.
    expect(screen.queryByText(REQUIRED_MESSAGE)).toBeNull();
    // The whole address arrives in one change, unlike the letter-by-letter test below.
    await act(async () => fireEvent.changeText(screen.getByTestId('login-email-input'), 'member@zelvora.example'));
    expect(screen.getAllByText(REQUIRED_MESSAGE)).toHaveLength(1);
    // The e-mail passed its rules: only the password shows the message, and nothing was asked.
    expect(created[0].state.loginState.kind).toBe('initial');
  });

  it('typing the address letter by letter submits nothing', async () => {
    render(<BottomSheetHost />);
    await act(async () => void sheetStack.show(sheetViews.get().login(new LoginViewParam({ comeFrom: ComeToLoginFrom.vod })), { backgroundColor: '#000' }));
    let text = '';
    for (const letter of 'huda@z.ex') {
      // An input reports its full text on each change, so the steps are "h", "hu", "hud" and so on
      // up to the whole address.
      text += letter;
      await act(async () => fireEvent.changeText(screen.getByTestId('login-email-input'), text));
    }
    // The password is still empty, so a submit would have shown this message.
    expect(screen.queryByText(REQUIRED_MESSAGE)).toBeNull();
  });
});

describe('the account fields as the text input receives them', () => {
  const open = async (which: 'login' | 'signUp') => {
    // The shared setup registers only LoginCubit, so the sign-up sheet's holder is added here.
    getIt.registerFactory(SignUpCubit, () => new SignUpCubit());
    render(<BottomSheetHost />);
    await act(async () => void sheetStack.show(sheetViews.get()[which](new LoginViewParam({ comeFrom: ComeToLoginFrom.vod })), { backgroundColor: '#000' }));
  };

  it.each([
    ['login', 'login-password'],
    ['signUp', 'sign-up-password'],
    ['signUp', 'sign-up-verify-password'],
  ] as const)('%s %s: hidden on the plain keyboard, shown on the visible-password one', async (sheet, id) => {
    await open(sheet);
    // Android's visible-password keyboard unmasks whatever secureTextEntry says.
    expect(screen.getByTestId(`${id}-input`).props).toMatchObject({ secureTextEntry: true, keyboardType: 'default', multiline: false });
    await act(async () => fireEvent.press(screen.getByTestId(`${id}-toggle`)));
    expect(screen.getByTestId(`${id}-input`).props).toMatchObject({ secureTextEntry: false, keyboardType: 'visible-password', multiline: false });
  });

  it.each([
    ['login', 'login-email', 'email-address'],
    ['signUp', 'sign-up-full-name', 'default'],
    ['signUp', 'sign-up-email', 'email-address'],
  ] as const)('%s %s is one line whose return key moves on', async (sheet, id, keyboardType) => {
    await open(sheet);
    // With submitBehavior "submit" the return key fires the submit event without blurring the
    // field, so the keyboard stays up while focus moves.
    expect(screen.getByTestId(`${id}-input`).props).toMatchObject({ multiline: false, numberOfLines: 1, keyboardType, submitBehavior: 'submit' });
  });
});

describe('after a password change', () => {
  // Each row holds the title, the page stack from bottom to top, whether the sheet is still
  // mounted, and the expected operations. With BurgerMenu on top and the sheet mounted the result
  // is close and pop; with Search on top it is close alone.
  it.each<[string, string[], boolean, string[]]>([
    ['opened from the side menu: the sheet and the side menu close', ['NewsHome', 'BurgerMenu'], true, ['close', 'pop']],
    ['opened over a tab: only the sheet closes', ['NewsHome'], true, ['close']],
    ['over a page of its own: only the sheet closes', ['NewsHome', 'Search'], true, ['close']],
    ['a sheet no longer shown: nothing', ['NewsHome', 'BurgerMenu'], false, []],
  ])('%s', (_l, stack, mounted, expected) => {
    const navigator = new RecordingNavigator();
    // Replaces the contents in place, so the navigator keeps the same array.
    navigator.stack.splice(0, navigator.stack.length, ...(stack as never[]));
    // closeAfterChange is given no navigator, so the recorder has to be installed in the router
    // first.
    router.use(navigator);
    const done: string[] = [];
    closeAfterChange({ mounted, closeSheet: () => void done.push('close') });
    // Navigator calls are added after the sheet's own entry, which is why the expected lists put
    // close before pop.
    done.push(...navigator.calls.map((c) => c.op));
    expect(done).toEqual(expected);
  });
});
