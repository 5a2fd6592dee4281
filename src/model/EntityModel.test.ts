/*
 * Pins how a person or topic is read, copied and written, with the saved mark kept apart from the
 * wire: it is neither taken from the map nor written to it, and copyWith can flip it.
 */
import { Article } from '@/model/Article';
import { EntityModel } from '@/model/EntityModel';
import { entityMap } from '@/model/testing/sampleMaps';
import { ReadFailure } from '@/model/wire';

describe('EntityModel', () => {
  it('starts unsaved whatever the map says', () => {
    expect(EntityModel.fromMap({ ...entityMap, isAddedToFavourite: true }).isAddedToFavourite).toBe(false);
  });

  it('fails on a fractional id', () => {
    expect(() => EntityModel.fromMap({ entityID: 5.5 })).toThrow(ReadFailure);
  });

  it('copyWith adds a page of articles or flips the saved mark', () => {
    const e = EntityModel.fromMap(entityMap);
    const more = [...e.articles, new Article({ articleId: 2 })];
    // toBe compares identity, so the copy must hold the very array it was given; below, an
    // untouched list must likewise be shared with the source, not cloned.
    expect(e.copyWith({ articles: more }).articles).toBe(more);
    const saved = e.copyWith({ isAddedToFavourite: true });
    expect(saved).toMatchObject({ isAddedToFavourite: true, entityTitle: e.entityTitle });
    expect(saved.articles).toBe(e.articles);
  });

  it('does not write the saved mark', () => {
    expect(EntityModel.fromMap(entityMap).copyWith({ isAddedToFavourite: true }).toMap()).not.toHaveProperty('isAddedToFavourite');
  });
});
