/*
 * Checks the lifetimes the container offers and how registrations are replaced and cleared, with
 * three small classes as keys.
 */
import { GetIt } from './GetIt';

class A {}
class B {
  constructor(readonly a: A) {}
}
class C {}

describe('GetIt', () => {
  it('hands out new factory instances, the same singleton, and a lazy singleton made on first use', async () => {
    const g = new GetIt();
    // Counts runs of the lazy maker: 0 before the first get, still 1 after several.
    let made = 0;
    const single = g.registerSingleton(A, new A());
    g.registerFactory(C, () => new C());
    g.registerLazySingleton(B, () => {
      made++;
      return new B(g.get(A));
    });
    expect(made).toBe(0);
    expect(g.get(C)).not.toBe(g.get(C));
    expect(g.get(A)).toBe(single);
    expect(g.get(B)).toBe(g.get(B));
    expect(g.get(B).a).toBe(single);
    expect(made).toBe(1);
    // Replaces the plain factory of C, so the same get that worked above must now throw and point
    // to getAsync.
    g.registerFactoryAsync(C, async () => new C());
    expect(() => g.get(C)).toThrow(/getAsync/);
    expect(await g.getAsync(C)).toBeInstanceOf(C);
  });

  it('fails clearly for an unregistered type, and reset empties it', () => {
    const g = new GetIt();
    g.registerSingleton(A, new A());
    g.reset();
    expect(g.isRegistered(A)).toBe(false);
    expect(() => g.get(A)).toThrow('GetIt: A is not registered');
  });
});
