/*
 * Checks how FontCubit stores, restores and publishes the text scale, using a fresh in-memory
 * store for each test.
 */
import { FakeKeyValueStore } from '@/platform/keyValue/fake';
import { HydratedStorage } from '@/utils/bloc/HydratedStorage';
import { FontCubit } from './FontCubit';

describe('FontCubit', () => {
  let store: FakeKeyValueStore;
  beforeEach(() => {
    store = new FakeKeyValueStore();
    // Must come before a FontCubit is created, since its constructor already reads the store.
    HydratedStorage.set(store);
  });

  it('starts at 1.0 on a fresh install and keeps a chosen scale across instances as a bare map', () => {
    const first = new FontCubit();
    expect(first.state.appTextScale).toBe(1.0);
    first.updateTextScale(1.3);
    expect(JSON.parse(store.getString('FontCubit')!)).toEqual({ appTextScale: 1.3 });
    expect(new FontCubit().state.appTextScale).toBe(1.3);
  });

  it('publishes nothing for an equal scale', () => {
    const c = new FontCubit();
    const seen: number[] = [];
    c.subscribe((s) => seen.push(s.appTextScale));
    c.updateTextScale(1.0);
    c.updateTextScale(1.2);
    c.updateTextScale(1.2);
    // The first call repeats the default 1.0 and the third repeats 1.2, so only one change is
    // heard.
    expect(seen).toEqual([1.2]);
  });

  it.each([
    ['{"appTextScale":"big"}', 1.0],
    ['{}', 1.0],
    ['[1]', 1.0],
    ['{"appTextScale":0.9}', 0.9],
  ])('restores %s as %p', (stored, scale) => {
    store.set('FontCubit', stored);
    // Text and a list cannot be read and leave the default; an empty map reads as 1.0.
    expect(new FontCubit().state.appTextScale).toBe(scale);
  });
});
