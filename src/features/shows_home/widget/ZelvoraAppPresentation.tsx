import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { NewsHomePresentation } from '@/features/news_home/widget/NewsHomePresentation';
import type { CategorySection } from '@/model/CategorySection';
import { ComeToLoginFrom } from '@/model/enums/ComeToLoginFrom';
import type { Program } from '@/model/Program';
import { GeneralVodSubButtons } from '@/shared_widgets/GeneralVodSubButtons';
import { programRoutes, wholeId } from '@/shared_widgets/programRoutes';
import { ShowLogo } from '@/shared_widgets/ShowLogo';
import { SubTitlesProgram } from '@/shared_widgets/SubTitlesProgram';
import { ViewNowButton } from '@/shared_widgets/ViewNowButton';
import { VodSmallButton } from '@/shared_widgets/VodSmallButton';
import { useAppColors } from '@/theme/AppThemeProvider';
import { useIsTablet } from '@/theme/useIsTablet';
import { useBloc } from '@/utils/bloc';
import { HelperFunction } from '@/widgets/helper_func/HelperFunction';
import { useScale } from '@/utils/scale';
import { AppText } from '@/widgets/AppText';
import { TapArea } from '@/widgets/TapArea';
import { TextScaler } from '@/widgets/TextScaler';
import { ShowsHomeCubit } from '../cubit/ShowsHomeCubit';
import { ShowPresentationItem } from './ShowPresentationItem';

/** The programmes hero: a carousel of posters with the panel of the programme on screen. */
export function ZelvoraAppPresentation({ section }: { section: CategorySection }) {
  const s = useScale();
  const insets = useSafeAreaInsets();
  const isTablet = useIsTablet();
  const cubit = useBloc(ShowsHomeCubit);
  // The panel follows the slide on screen in the section given now: a refresh that brings a new
  // answer keeps the same hero mounted, and a panel of its own would keep the old programme.
  const [index, setIndex] = useState(0);
  // A save's new mark shows at once; it lasts until the next answer, which carries the mark itself.
  const [saved, setSaved] = useState<{ section: CategorySection; programeId: number | null; flag: boolean } | null>(null);
  const onScreen = section.programs[index] ?? section.programs[0] ?? null;
  const currentProgram =
    onScreen && saved && saved.section === section && saved.programeId === onScreen.programeId
      ? onScreen.copyWith({ isAddedToFavourite: saved.flag })
      : onScreen;
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const height = s.height * (isTablet ? 0.73 : 0.7) + insets.top;

  const tapped = currentProgram;
  const onSuccess = () => {
    if (!mounted.current || !tapped) return;
    // The slider may have moved on while a guest signed in: only the saved programme flips.
    setSaved({ section, programeId: tapped.programeId, flag: !tapped.isAddedToFavourite });
    cubit.toggleFavourite(tapped);
  };
  // The page reloads with the member's saved flags once the save has its answer, so the
  // programme just saved shows as saved.
  const onSignedIn = () => {
    if (!mounted.current) return;
    return () => void cubit.getShowHomePage(() => undefined, { showLoading: true });
  };

  return (
    <View style={{ backgroundColor: '#000000' }} testID="shows-hero">
      <NewsHomePresentation
        keyText="NewsHomePresentationShow"
        height={height}
        slides={section.programs.map((p, i) => (
          <ShowPresentationItem key={`${p.programeId ?? 'x'}-${i}`} program={p} isTablet={isTablet} />
        ))}
        onPageChanged={setIndex}
      />
      {/* The carousel's rings follow its slides; the panel ends h(90) above the slides' bottom. */}
      <View style={[styles.panel, { height: height - s.h(90) }]} pointerEvents="box-none">
        <InformationPanel program={currentProgram} isTablet={isTablet} onSuccess={onSuccess} onSignedIn={onSignedIn} />
      </View>
    </View>
  );
}

interface PanelProps {
  program: Program | null;
  isTablet: boolean;
  onSuccess: () => void;
  onSignedIn: () => (() => void) | void;
}

function InformationPanel({ program, isTablet, onSuccess, onSignedIn }: PanelProps) {
  const colors = useAppColors();
  const s = useScale();
  const season = program?.seasonTitle ?? '';
  const category = program?.categoryTitle ?? '';
  const genres = (program?.genres ?? []).map((g) => g.title).filter((t): t is string => t != null);
  const hasCalendar = (program?.calendar.length ?? 0) > 0;
  return (
    <View style={{ paddingHorizontal: isTablet ? 20 : 10 }} testID="shows-hero-panel">
      <ShowLogo program={program} canTap />
      <View style={{ height: 16 }} />
      <TapArea onTap={() => programRoutes.showCategory(wholeId(program?.categoryId), category)} testID="shows-hero-category">
        <View style={styles.centredRow}>
          <AppText.style1 text={category} color={colors.mainRedColor} textAlign="center" textScaler={TextScaler.noScaling} testID="shows-hero-category-title" />
          {season !== '' && (
            <>
              <View style={{ width: 2, height: 14, marginHorizontal: 10, backgroundColor: colors.surface, opacity: 0.35 }} testID="shows-hero-season-rule" />
              <AppText.style1 text={season} color={colors.mainRedColor} textAlign="center" textScaler={TextScaler.noScaling} testID="shows-hero-season" />
            </>
          )}
        </View>
      </TapArea>
      <View style={{ height: 12 }} />
      <SubTitlesProgram genres={genres} />
      <View style={{ height: 16 }} />
      <View style={[styles.centredRow, { height: s.h(36), gap: 10 }]} testID="shows-hero-buttons">
        {/* An empty hero has nothing to save or watch. */}
        {program && <GeneralVodSubButtons from={ComeToLoginFrom.vod} program={program} onSignedIn={onSignedIn} onSuccess={onSuccess} />}
        {program && <ViewNowButton program={program} />}
        {program && hasCalendar && (
          <VodSmallButton
            icon="assets/icons/alert.svg"
            onTap={() => void HelperFunction.setProgramCalendar(program)}
            label="تذكير بموعد العرض"
            testID="shows-hero-reminder"
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', top: 0, left: 0, right: 0, justifyContent: 'flex-end' },
  centredRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
