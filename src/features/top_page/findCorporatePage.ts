import type { ConfigurationSettings } from '@/model/ConfigurationSettings';
import type { CorporateMenu } from '@/model/CorporateMenu';
import { CorporateMenuTitleEnum } from '@/model/enums/CorporateMenuTitleEnum';

/** The names that select each kind of corporate page: its wire string and its internal link's record type. */
const NAMES: readonly (readonly [CorporateMenuTitleEnum, readonly string[]])[] = [
  [CorporateMenuTitleEnum.frequencies, ['frequencies', 'Frequencies']],
  [CorporateMenuTitleEnum.aboutUs, ['AboutUs', 'About Us']],
  [CorporateMenuTitleEnum.privacyPolicy, ['PrivacyPolicy', 'Privacy Policy']],
  [CorporateMenuTitleEnum.adverticeWithUs, ['Advertise', 'Advertise With Us']],
];

/** The kind a name selects, ignoring letter case; null for a name of no kind. */
export function corporateKindOf(name: string | null | undefined): CorporateMenuTitleEnum | null {
  const wanted = (name ?? '').trim().toLowerCase();
  if (wanted === '') return null;
  return NAMES.find(([, names]) => names.some((n) => n.toLowerCase() === wanted))?.[0] ?? null;
}

/** The first corporate entry of the first configuration whose kind the name selects; entries without a kind never match. */
export function findCorporatePage(configurations: readonly ConfigurationSettings[], name: string | null | undefined): CorporateMenu | null {
  const kind = corporateKindOf(name);
  if (kind === null) return null;
  const entries = configurations[0]?.corporateMenu ?? [];
  return entries.find((e) => e.corporateTitle === kind) ?? null;
}
