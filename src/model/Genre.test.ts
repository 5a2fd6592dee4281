/*
 * Checks the readers and writers of Genre and Season, chiefly where the two differ. A genre title
 * may come under three keys but goes out under one, and a missing Selected means false for a genre
 * but null for a season. Values of the wrong kind must raise ReadFailure rather than be converted.
 */
import { Genre } from '@/model/Genre';
import { Season } from '@/model/Season';
import { ReadFailure } from '@/model/wire';

describe('Genre', () => {
  it.each([
    ['Name alone', { Id: 3, Name: 'دراما' }, 'دراما'],
    ['title before Name', { title: 'أ', Name: 'ب', Title: 'ج' }, 'أ'],
    ['Name before Title', { Name: 'ب', Title: 'ج' }, 'ب'],
    ['Title alone', { Title: 'ج' }, 'ج'],
    ['a null title falling through to Name', { title: null, Name: 'ب' }, 'ب'],
    ['none', {}, null],
  ])('takes its title from %s', (_name, map, title) => {
    // Keys are tried in the order title, Name, Title, and a null counts as absent, so a null title
    // beside Name 'ب' gives 'ب'.
    expect(Genre.fromMap(map).title).toBe(title);
  });

  it('is not selected without Selected', () => {
    expect(Genre.fromMap({ Id: 3 }).selected).toBe(false);
  });

  it('writes the title under Name and reads it back from there', () => {
    const g = Genre.fromMap({ Id: 3, Title: 'دراما', Selected: true });
    expect(g.toMap()).toEqual({ Id: 3, Name: 'دراما', Selected: true });
    // toEqual ignores key order, so the order in which the writer puts out the keys is compared
    // separately.
    expect(Object.keys(g.toMap())).toEqual(['Id', 'Name', 'Selected']);
    expect(Genre.fromMap(g.toMap())).toEqual(g);
  });

  it.each([
    ['a numeric title', { Name: 4 }],
    ['a fractional id', { Id: 3.5 }],
  ])('fails on %s', (_name, map) => {
    expect(() => Genre.fromMap(map)).toThrow(ReadFailure);
  });
});

describe('Season', () => {
  it('reads an unset flag without Selected', () => {
    expect(Season.fromMap({ Id: 1 }).selected).toBeNull();
  });

  it('keeps all four fields through a write and a read', () => {
    const s = Season.fromMap({ Id: 2, Title: 'الموسم 2', Selected: false, EpisodesCount: 12 });
    expect(Object.keys(s.toMap())).toEqual(['Id', 'Title', 'Selected', 'EpisodesCount']);
    expect(Season.fromMap(s.toMap())).toEqual(s);
  });

  it('fails on an episode count given as text', () => {
    expect(() => Season.fromMap({ EpisodesCount: '12' })).toThrow(ReadFailure);
  });
});
