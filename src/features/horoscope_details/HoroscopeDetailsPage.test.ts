/**
 * @jest-environment node
 */
import { HoroscopeCubit } from '@/features/horoscope/cubit/HoroscopeCubit';
import { CategoryModel } from '@/model/CategoryModel';
import { DivisionsModel } from '@/model/DivisionsModel';
import { connectTextToSpeech } from '@/features/news_details/reading/textToSpeech';
import type { HoroscopeCategorySection } from '@/model/HoroscopeCategorySection';
import { HoroscopeDetailsViewParam } from '@/model/page_param/HoroscopeDetailsViewParam';
import { FakeSpeechEngine } from '@/platform/speech/fake';
import { repoStandinPerFile } from '@/repository/testing/repositoryHarness';
import { HoroscopeDetailsCubit } from './cubit/HoroscopeDetailsCubit';
import { horoscopeDetailsBlocks } from './detailsBlocks';
import { HoroscopeDetailsPage } from './HoroscopeDetailsPage';

// Jest hoists this call above the imports, so the modules they load already see the mocked
// connectivity.
jest.mock('@/platform/connectivity');

const DETAILS = 'epublisher/horoscope/detailsv2';
const s = repoStandinPerFile();

/**
 * Builds the page object without rendering anything, over the fake repository, and records what
 * the two first-answer callbacks receive.
 */
function page(query: Record<string, string>) {
  const firstAnswers = { checks: 0, interstitials: [] as HoroscopeCategorySection[][] };
  const param = HoroscopeDetailsViewParam.fromMap(query)!;
  const p = new HoroscopeDetailsPage(param, new HoroscopeDetailsCubit(() => s.repo), new HoroscopeCubit(() => s.repo), {
    countCheck: () => (firstAnswers.checks += 1),
    interstitial: (sections) => firstAnswers.interstitials.push(sections),
  });
  return { p, firstAnswers };
}

/**
 * One entry for each details request, in the order sent, cut down to the three fields under test.
 * A field that was not sent is absent from its entry, which keeps it apart from one sent empty.
 */
const sent = () => s.calls(DETAILS).map((c) => c.fields.filter(([k]) => ['divId', 'DayDiff', 'CatID'].includes(k)));
/**
 * Tells which period's answer the cubit currently holds, through the article's category; undefined
 * unless the state is a success.
 */
const answerCategory = (p: HoroscopeDetailsPage) => {
  const st = p.cubit.state.horoscopeDetailsState;
  return st.kind === 'success' ? horoscopeDetailsBlocks(st.value).article?.categoryId : undefined;
};

describe('the details page asks the content service', () => {
  it('without a period: asks with neither DayDiff nor CatID, and the first answer picks the period once', async () => {
    const { p, firstAnswers } = page({ id: '5', title: 'الأسد' });
    await p.getHoroscopeDetailsV2();
    expect(sent()).toEqual([[['divId', '5']]]);
    // Nobody picked this period: onAnswer took it from the first answer.
    expect(p.selectedTimeCategory.value?.id).toBe(81);
    expect(p.selectedTimeCategory.value?.dayDifference).toBe(0);
    expect(firstAnswers.checks).toBe(1);
    expect(firstAnswers.interstitials).toHaveLength(1);
    // A reload sends the period now known, and the first-answer step no longer acts.
    await p.refresh(true);
    expect(sent()[1]).toEqual([
      ['divId', '5'],
      ['DayDiff', '0'],
      ['CatID', '81'],
    ]);
    // The second answer finds a period already set, so onAnswer returns before its callbacks.
    expect(firstAnswers.checks).toBe(1);
  });

  it('with idCategory: asks for that period from the first load on, with an empty DayDiff, and counts no check', async () => {
    const { p, firstAnswers } = page({ id: '2', idCategory: '84', titleCategory: 'هذا الشهر' });
    await p.getHoroscopeDetailsV2();
    // A period built from the query has an id but no day difference, so DayDiff goes out empty
    // instead of being left out.
    expect(sent()).toEqual([
      [
        ['divId', '2'],
        ['DayDiff', ''],
        ['CatID', '84'],
      ],
    ]);
    expect(answerCategory(p)).toBe(84);
    // The constructor already set the period from the query, so onAnswer has nothing to do even on
    // the first answer.
    expect(firstAnswers).toEqual({ checks: 0, interstitials: [] });
  });

  it('a chip tap reloads without the loading state and stops the reading', async () => {
    const speech = new FakeSpeechEngine({ autoFinish: false });
    // The fake engine has to be connected before the tap, because pauseTTs asks textToSpeech() for
    // the current engine when it stops.
    connectTextToSpeech(speech);
    const { p } = page({ id: '5' });
    await p.getHoroscopeDetailsV2();
    const kinds: string[] = [];
    // Subscribed after the first load, so the list holds just what the chip tap emits.
    p.cubit.subscribe((st) => kinds.push(st.horoscopeDetailsState.kind));
    // Set by hand, since pauseTTs returns early and never reaches the engine while this is false.
    p.isSpeaking.value = true;
    const periods = horoscopeDetailsBlocks((p.cubit.state.horoscopeDetailsState as { value: HoroscopeCategorySection[] }).value).periods;
    await p.pickPeriod(periods.find((c) => c.id === 82)!);
    expect(p.isSpeaking.value).toBe(false);
    expect(speech.stops).toBe(1);
    // A single success with no loading before it, because pickPeriod refreshes with showLoading
    // false.
    expect(kinds).toEqual(['success']);
    expect(answerCategory(p)).toBe(82);
  });

  it("the latest pick's answer shows, even when an earlier one arrives last", async () => {
    const { p } = page({ id: '5', idCategory: '81' });
    await p.getHoroscopeDetailsV2();
    // Slows one call only: the period request takes 400 ms, and the sign request after it answers
    // at normal speed and overtakes it.
    s.standin.control.set(DETAILS, { latencyMs: 400, times: 1 });
    const slow = p.pickPeriod(new CategoryModel({ id: 84, dayDifference: 0 }));
    // Gives the slow request time to leave first, which the order asserted below relies on, yet
    // ends well before its 400 ms are over.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const quick = p.pickSign(new DivisionsModel({ id: 2 }));
    await Promise.all([slow, quick]);
    // The first load is skipped. The sign request already carries CatID 84 although that period's
    // answer is still on its way, because a pick writes its notifier before the request.
    expect(sent().slice(1)).toEqual([
      [
        ['divId', '5'],
        ['DayDiff', '0'],
        ['CatID', '84'],
      ],
      [
        ['divId', '2'],
        ['DayDiff', '0'],
        ['CatID', '84'],
      ],
    ]);
    // The answer for الثور stays, though the one for الأسد came in after it.
    const st = p.cubit.state.horoscopeDetailsState;
    // Sign 2 with period 84 gives 500284; by the same sum the late answer for sign 5 would have
    // given 500584.
    expect(st.kind === 'success' ? horoscopeDetailsBlocks(st.value).article?.articleId : null).toBe(500_000 + 2 * 100 + 84);
  });

  it('a failed load keeps the picked sign and period', async () => {
    const { p } = page({ id: '5', idCategory: '81' });
    await p.getHoroscopeDetailsV2();
    s.standin.control.set(DETAILS, { status: 404, times: 1 });
    await p.pickSign(new DivisionsModel({ id: 7 }));
    expect(p.cubit.state.horoscopeDetailsState.kind).toBe('failure');
    // Both choices are written before the request and a failure does not roll them back, so a
    // retry would ask for sign 7 and period 81 again.
    expect(p.selectedCategory.value?.id).toBe(7);
    expect(p.selectedTimeCategory.value?.id).toBe(81);
  });
});
