/*
 * Renders the listen button with a fake engine and checks which voice reaches it when nothing has
 * been chosen. The engine and the service registry are shared module state, so each test puts both
 * back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FakeSpeechEngine } from '@/platform/speech/fake';
import { getIt } from '@/utils/service_locater/GetIt';
import { ValueNotifier } from '@/foundation/ValueNotifier';
import { DefaultSoundCubit } from './DefaultSoundCubit';
import { ListenToArticleButton } from './ListenToArticleButton';
import { connectTextToSpeech, textToSpeech } from './textToSpeech';

const english = { name: 'English', identifier: 'en-voice', locale: 'en-US' };
const arabic = { name: 'Arabic', identifier: 'ar-voice', locale: 'ar-SA' };

describe('the voice that reads an article', () => {
  const original = textToSpeech();
  afterEach(() => {
    connectTextToSpeech(original);
    getIt.reset();
  });

  it('stays the engine’s own until the reader picks one, whatever the device lists first', async () => {
    const engine = new FakeSpeechEngine({ voices: [english, arabic] });
    connectTextToSpeech(engine);
    // The button looks the cubit up during its first render, so it has to be registered before
    // render.
    const sound = new DefaultSoundCubit();
    getIt.registerSingleton(DefaultSoundCubit, sound);
    render(<ListenToArticleButton text="نص المقال" isTablet={false} isPlaying={new ValueNotifier(false)} />);
    // Lets the promise of the voice list settle, so its state update happens inside act and before
    // the checks.
    await act(async () => undefined);
    expect(sound.state).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('listen-button')));
    expect(engine.spoken.map((p) => [p.language, p.voice])).toEqual([['ar', null]]);
  });
});
