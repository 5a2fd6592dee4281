import type { SeedMember } from '../world/MemberStore';

/**
 * What the test member has saved and watched beyond the first few items: more than four saved
 * items of every kind (so the favourites screen shows its show-more), episodes to go on with
 * (one of them listed twice, as when it was watched on two devices), and a watch history of
 * more than one page of ten. Newest first.
 */
export function personalListsSeed(): Pick<SeedMember, 'favourites' | 'progress'> {
  return {
    favourites: [
      ...[1003, 1004, 1005, 1006, 1007].map((recId) => ({ recType: 'Article', recId })),
      ...[203, 204, 205, 206].map((recId) => ({ recType: 'Show', recId })),
      ...[10001, 10002, 10003, 10004, 10010].map((recId) => ({ recType: 'Episode', recId })),
      ...[501, 503, 504, 505].map((recId) => ({ recType: 'Entity', recId })),
      ...[302, 303, 304, 305].map((recId) => ({ recType: 'Author', recId })),
    ],
    progress: [
      { id: 10012, position: 600, duration: 3000 },
      { id: 10005, position: 1500, duration: 3000 },
      { id: 10020, position: 300, duration: 2700 },
      { id: 10031, position: 1200, duration: 1800 },
      // Watched to the end: in the history only.
      ...[10040, 10041, 10042, 10043, 10050, 10051, 10052, 10060].map((id) => ({ id, position: 1500, duration: 1500 })),
    ],
  };
}
