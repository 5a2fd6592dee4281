import React, { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { Repository } from '@/repository/Repository';
import type { CategorySection } from '@/model/CategorySection';
import { ShowWidget } from '@/shared_widgets/ShowWidget';
import { HelperFunction } from '@/widgets/helper_func/HelperFunction';
import { getIt } from '@/utils/service_locater/GetIt';
import { cleanScheduleDays } from '../cubit/cleanScheduleDays';
import { LiveDateHeaderShow } from '../widget/LiveDateHeaderShow';

// A page of the test build only: the first channel's week of schedule rows in a plain scroll
// view, all drawn up front, as the baseline of the schedule benchmark.

export function PlainSchedulePage() {
  const [sections, setSections] = useState<readonly CategorySection[] | null>(null);
  useEffect(() => {
    void getIt
      .get(Repository)
      .getSchedule('1')
      .then((r) => setSections(r.kind === 'success' ? r.value.data : []));
  }, []);
  const days = cleanScheduleDays(sections?.[0]?.schedule ?? []);
  return (
    <View style={{ flex: 1, backgroundColor: '#1B1C1D' }}>
      <ScrollView testID="plain-schedule">
        {days.map((day, d) =>
          day.programs.map((item, i) => (
            <View key={`${d}-${i}`} style={{ paddingHorizontal: 10 }}>
              {i === 0 && <LiveDateHeaderShow text={HelperFunction.formatShowLiveDate(day.date)} isTablet={false} />}
              <ShowWidget schedule={item} style="horizontalLive" index={i} testID={`schedule-row-${d}-${i}`} />
            </View>
          )),
        )}
      </ScrollView>
    </View>
  );
}
