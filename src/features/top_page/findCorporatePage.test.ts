/*
 * Checks which corporate entry a name selects, and what the settings' query carries when an entry
 * or its address is missing. All cases share one configuration.
 */
import { ConfigurationSettings } from '@/model/ConfigurationSettings';
import { CorporateMenuTitleEnum } from '@/model/enums/CorporateMenuTitleEnum';
import { corporatePageQuery } from '@/features/settings/corporateRoute';
import { findCorporatePage } from './findCorporatePage';

/**
 * The two privacy rows differ in the letter case of their kind and in their address, so expecting
 * "/privacy" pins the earlier one. The AboutUs row has no Url on purpose.
 */
const config = ConfigurationSettings.fromMap({
  CorporateMenu: [
    { Url: 'https://www.zelvora.example/no-kind', CorporateLabelInAR: 'بلا نوع', CorporateTitle: 'Unknown' },
    { Url: 'https://www.zelvora.example/privacy', CorporateLabelInAR: 'سياسة الخصوصية', CorporateTitle: 'PrivacyPolicy' },
    { Url: 'https://www.zelvora.example/privacy-2', CorporateLabelInAR: 'نسخة ثانية', CorporateTitle: 'privacypolicy' },
    { CorporateLabelInAR: 'من نحن', CorporateTitle: 'AboutUs' },
  ],
});

describe('the corporate page lookup', () => {
  // "Unknown" is also the title of the first row. It must still find nothing, because a name of no
  // kind ends the lookup before the entries are compared.
  it.each<[string, string | null, string | null]>([
    ['the internal link’s record type', 'Privacy Policy', 'https://www.zelvora.example/privacy'],
    ['the wire string', 'PrivacyPolicy', 'https://www.zelvora.example/privacy'],
    ['the wire string in another case', 'PRIVACYPOLICY', 'https://www.zelvora.example/privacy'],
    ['the record type in another case', 'privacy policy', 'https://www.zelvora.example/privacy'],
    ['a kind the configuration lacks', 'Advertise With Us', null],
    ['a name of no kind', 'Unknown', null],
    ['no name', null, null],
  ])('%s', (_n, name, url) => {
    // A missing entry and an entry without an address both become null here; the next test tells
    // them apart.
    expect(findCorporatePage([config], name)?.url ?? null).toBe(url);
  });

  it('an entry without an address is found, and its absence never becomes "null" in the settings’ query', () => {
    expect(findCorporatePage([config], 'About Us')?.corporateLabelInAR).toBe('من نحن');
    const query = corporatePageQuery([config], CorporateMenuTitleEnum.aboutUs, 'نبذة عن زيلفورا');
    expect(query).toEqual({ title: 'نبذة عن زيلفورا', corporateTitle: 'AboutUs', preventAndLunchLink: 'true', isFromAppLink: 'false' });
    // No configuration at all must leave the url out of the query too.
    expect(corporatePageQuery(null, CorporateMenuTitleEnum.privacyPolicy, 'سياسة الخصوصية').url).toBeUndefined();
  });
});
