/*
 * Saves a member's favourites, tells whether given items are saved, and lists them in sections by
 * kind. Each handler first asks a guard who is calling and passes on the guard's own answer when
 * it refuses. The store is addressed by member id, kind and item id only; itemOf turns that pair
 * into the displayed record from the world, both to validate a save and to build the list.
 */
import { fail, ok } from '../envelope';
import type { Wire } from '../world/types';
import type { World } from '../world/World';
import { worldOf } from './context';
import { intField, pageIndex, pageOf, textField } from './fields';
import { memberOrGuest, signedIn } from './memberGuard';
import { MSG } from './messages';
import type { Operation } from './types';

/**
 * The order here is the order of the sections when all kinds are listed. A new kind also needs a
 * branch in itemOf and favouriteSection.
 */
const KINDS = ['Article', 'Show', 'Episode', 'Entity', 'Author'] as const;
type Kind = (typeof KINDS)[number];

function isKind(text: string): text is Kind {
  return (KINDS as readonly string[]).includes(text);
}

/** The item as the favourites list shows it, or undefined when the world has no such item. */
function itemOf(w: World, kind: Kind, id: number): Wire | undefined {
  switch (kind) {
    case 'Article':
      return w.article.get(id)?.card;
    case 'Show':
      return w.show.get(id)?.record;
    case 'Episode':
      return w.episode.get(id)?.record;
    case 'Entity': {
      const e = w.entity.get(id);
      return e ? { ...e.record, articles: w.cards(e.articleIds.slice(0, 5)) } : undefined;
    }
    case 'Author':
      return w.author.get(id)?.listItem;
  }
}

export const likes: Operation = async (req) => {
  const g = await signedIn(req);
  if (!g.ok) return g.answer;
  const kind = textField(req, 'Rectype');
  if (!isKind(kind)) return fail(MSG.unknownKind);
  // A missing or unreadable id becomes -1, so it ends in the unknown-item refusal below.
  const id = intField(req, 'RecID', -1);
  if (!itemOf(worldOf(req), kind, id)) return fail(MSG.unknownItem);
  // Anything but 'dislike' counts as a like, an empty field included.
  const like = textField(req, 'addToFavourite') !== 'dislike';
  await g.ctx.store.setFavourite(g.member.id, kind, id, like);
  return ok([], like ? MSG.addedToFavourites : MSG.removedFromFavourites);
};

interface Asked {
  recID: number;
  recType: string;
}

/**
 * A non-empty list wins over RecID. "1005" becomes 1005, while "12a" becomes NaN and is dropped.
 * The try also covers the mapping, so broken JSON or an `objects` that is no array yields no
 * items.
 */
function askedItems(req: Parameters<Operation>[0]): Asked[] {
  const fallbackType = textField(req, 'Rectype');
  const list = req.fields.get('listOfObjects');
  if (list !== undefined && list !== '') {
    try {
      const parsed = JSON.parse(list) as { objects?: { recID?: unknown; recType?: unknown }[] };
      return (parsed.objects ?? [])
        .map((o) => ({
          recID: typeof o.recID === 'number' ? o.recID : /^\d+$/.test(String(o.recID ?? '')) ? Number(o.recID) : NaN,
          recType: typeof o.recType === 'string' && o.recType !== '' ? o.recType : fallbackType,
        }))
        .filter((o) => Number.isInteger(o.recID));
    } catch {
      return [];
    }
  }
  const id = intField(req, 'RecID', NaN);
  return Number.isInteger(id) ? [{ recID: id, recType: fallbackType }] : [];
}

export const isAddedToFavourites: Operation = async (req) => {
  const g = await memberOrGuest(req);
  if (!g.ok) return g.answer;
  const { ctx, member } = g;
  // A guest gets a row with 0 for each item instead of a refusal.
  return ok(
    askedItems(req).map((a) => ({
      recID: a.recID,
      recType: a.recType,
      isAdded: member && ctx.store.isFavourite(member.id, a.recType, a.recID) ? 1 : 0,
    })),
  );
};

export const favourites: Operation = async (req) => {
  const g = await memberOrGuest(req);
  if (!g.ok) return g.answer;
  if (!g.member) return ok([]);
  const w = worldOf(req);
  const asked = textField(req, 'Rectype');
  // An unknown kind selects nothing and so gives an empty answer, not an error.
  const kinds: readonly Kind[] = asked === 'All' || asked === '' ? KINDS : isKind(asked) ? [asked] : [];
  const top = Math.max(1, intField(req, 'top', 4));
  const index = pageIndex(req);
  const saved = g.ctx.store.favourites(g.member.id);
  const sections: Wire[] = [];
  // Each kind is paged separately: with five articles, one show and a top of 4, page 0 has both
  // sections and page 1 only the fifth article.
  for (const kind of kinds) {
    // Items the world no longer has are dropped before paging, so they leave no gaps in a page.
    const items = saved
      .filter((f) => f.recType === kind)
      .map((f) => itemOf(w, kind, f.recId))
      .filter((x): x is Wire => x !== undefined);
    const page = pageOf(items, index, top);
    if (page.length > 0) sections.push(favouriteSection(kind, page));
  }
  return ok(sections);
};

/**
 * Shows and episodes share the `programs` key, so only the title tells them apart.
 */
function favouriteSection(kind: Kind, items: Wire[]): Wire {
  switch (kind) {
    case 'Article':
      return { categoryTitle: 'Article', articles: items };
    case 'Show':
      return { categoryTitle: 'Show', programs: items };
    case 'Episode':
      return { categoryTitle: 'Episode', programs: items };
    case 'Entity':
      return { categoryTitle: 'Entity', layout: 'Entity', categoryLayout: 'Entity', Entity: items };
    case 'Author':
      return { categoryTitle: 'Author', layout: 'Author', categoryLayout: 'Author', Authors: items };
  }
}
