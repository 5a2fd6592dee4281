/*
 * Checks that a ValueNotifier tells its listeners at once, of changed values only, and that
 * subscribe and getValue work when taken off the instance. Arrays and jest mocks record what each
 * listener hears.
 */
import { ValueNotifier } from '@/foundation/ValueNotifier';

describe('ValueNotifier', () => {
  it('tells listeners of changes only', () => {
    const n = new ValueNotifier(false);
    const heard: boolean[] = [];
    n.subscribe((v) => heard.push(v));
    n.value = false;
    n.value = true;
    n.value = true;
    n.value = false;
    expect(heard).toEqual([true, false]);
    expect(n.value).toBe(false);
  });

  it('tells of every replaced list, even with equal content', () => {
    const n = new ValueNotifier<string[]>(['a']);
    const listener = jest.fn();
    n.subscribe(listener);
    n.value = ['a'];
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('stops telling after unsubscribing, also from inside a notification', () => {
    const n = new ValueNotifier(0);
    const second = jest.fn();
    // The listener can call stop because subscribe itself notifies nobody. The setter loops over a
    // copy of the set, so second still hears 1 in the same round.
    const stop = n.subscribe(() => stop());
    n.subscribe(second);
    const third = jest.fn();
    n.subscribe(third);
    n.unsubscribe(third);
    n.value = 1;
    n.value = 2;
    expect(second).toHaveBeenCalledTimes(2);
    expect(third).not.toHaveBeenCalled();
  });

  it('serves useSyncExternalStore with detached functions', () => {
    const n = new ValueNotifier('x');
    // Both are arrow-function fields bound to n, so they need no receiver.
    const { subscribe, getValue } = n;
    const listener = jest.fn();
    const stop = subscribe(listener);
    n.value = 'y';
    expect(getValue()).toBe('y');
    stop();
    n.value = 'z';
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
