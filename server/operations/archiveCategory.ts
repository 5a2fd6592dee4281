import { ok } from '../envelope';
import type { Wire } from '../world/types';
import { worldOf } from './context';
import { intField, pageIndex, pageOf } from './fields';
import { section } from './sections';
import type { Operation } from './types';

/** A programme category as long as a broadcaster's whole archive: twenty pages of twelve. */
export const ARCHIVE_CATEGORY_ID = 4990;
const ARCHIVE_SIZE = 240;
const ARCHIVE_TITLE = 'أرشيف البرامج';

/** The archive's programmes: the catalogue's again and again, each under an id of its own. */
function archive(req: Parameters<Operation>[0]): Wire[] {
  const w = worldOf(req);
  return w.once('archive', () => {
    const shows = w.shows.filter((s) => !s.audio && !s.horoscope);
    return Array.from({ length: ARCHIVE_SIZE }, (_, k) => {
      const record = shows[k % shows.length].record;
      return { ...record, programeId: 90000 + k, programeTitle: `${String(record.programeTitle)} ${k + 1}` };
    });
  });
}

export const archiveCategory: Operation = (req) => {
  const index = pageIndex(req);
  const page = pageOf(archive(req), index, Math.min(50, Math.max(1, intField(req, 'top', 12))));
  if (index > 0 && page.length === 0) return ok([]);
  return ok([
    section('CategoryList', ARCHIVE_TITLE, ARCHIVE_CATEGORY_ID, {
      list: [section('Shows_List_OnePerRow', ARCHIVE_TITLE, ARCHIVE_CATEGORY_ID, { programs: page })],
    }),
  ]);
};
