/**
 * @jest-environment node
 */
import { FakeKeyValueStore } from '@/platform/keyValue/fake';
import { HydratedStorage } from '@/utils/bloc/HydratedStorage';
import { LocaleSearchTermsCubit, suggestionsFor } from './LocaleSearchTermsCubit';

let kv: FakeKeyValueStore;
// Each test gets an empty store. It has to be set before a cubit is made, since the cubit restores
// its terms on construction.
beforeEach(() => {
  kv = new FakeKeyValueStore();
  HydratedStorage.set(kv);
});

/**
 * Reads the raw saved text, past the cubit. A missing entry becomes null instead of making
 * JSON.parse throw.
 */
const stored = () => JSON.parse(kv.getString('LocaleSearchTermsCubit') ?? 'null') as unknown;
/**
 * Plants the terms in their saved form first, so the cubit starts with them as if from an earlier
 * run.
 */
const withTerms = (terms: string[]) => {
  kv.set('LocaleSearchTermsCubit', JSON.stringify({ data: terms }));
  return new LocaleSearchTermsCubit();
};
const ten = Array.from({ length: 10 }, (_, i) => `term${i}`);

describe('recent search terms', () => {
  // Terms are compared exactly, so "Gaza" and "gaza" both stay and spaces are not trimmed. With
  // ten terms stored, a new one goes in front and term9, the oldest, falls out.
  it.each([
    ['moves the second of two to the front', ['b', 'a'], 'a', ['a', 'b']],
    ['keeps a case variant as a new term', ['Gaza'], 'gaza', ['gaza', 'Gaza']],
    ['drops the oldest past ten', ten, 'new', ['new', ...ten.slice(0, 9)]],
    ['keeps leading and trailing spaces', ['a'], '  غزة ', ['  غزة ', 'a']],
    ['ignores the empty text', ['a', 'b'], '', ['a', 'b']],
  ])('save %s', (_name, before, term, after) => {
    const cubit = withTerms(before);
    cubit.saveLocalSearch(term);
    expect(cubit.state).toEqual(after);
    expect(stored()).toEqual({ data: after });
  });

  // Position 2 is the first one past a list of two. Position -1 must not count from the end, as
  // splice would, or "b" would be lost.
  it.each([
    ['position 0 of two', 0, ['b']],
    ['position past the end', 2, ['a', 'b']],
    ['a negative position', -1, ['a', 'b']],
  ])('delete at %s', (_name, position, after) => {
    const cubit = withTerms(['a', 'b']);
    cubit.deleteLocalSearchAt(position);
    expect(cubit.state).toEqual(after);
    expect(stored()).toEqual({ data: after });
  });

  // Content that cannot be used as a list of texts gives an empty list instead of an error; one
  // wrong entry, as in [1, 'a'], discards the whole list.
  it.each([
    ['two stored terms, in order', JSON.stringify({ data: ['x', 'y'] }), ['x', 'y']],
    ['an object without data', JSON.stringify({ other: 1 }), []],
    ['data that is not a list of texts', JSON.stringify({ data: [1, 'a'] }), []],
    ['unreadable text', '{not json', []],
    ['nothing stored', null, []],
  ])('restores %s and writes it back', (_name, text, terms) => {
    if (text !== null) kv.set('LocaleSearchTermsCubit', text);
    const cubit = new LocaleSearchTermsCubit();
    expect(cubit.state).toEqual(terms);
    // Construction alone writes the state back, so unreadable text is replaced by a valid empty
    // list.
    expect(stored()).toEqual({ data: terms });
  });

  // The limit of five shows in the empty-text case, where seven terms give the first five. For
  // "AB", matching anywhere in the term and ignoring case keeps xAB, ab and Abc in their stored
  // order.
  it.each([
    ['the five newest while empty', ['a', 'b', 'c', 'd', 'e', 'f', 'g'], '', ['a', 'b', 'c', 'd', 'e']],
    ['every term containing the text, ignoring case', ['xAB', 'ab', 'cd', 'Abc'], 'AB', ['xAB', 'ab', 'Abc']],
    ['nothing when no term contains it', ['a'], 'z', []],
  ])('suggestions: %s', (_name, terms, text, expected) => {
    expect(suggestionsFor(terms, text)).toEqual(expected);
  });
});
