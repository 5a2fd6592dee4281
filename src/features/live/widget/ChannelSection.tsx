/*
 * Draws a sideways-scrolling strip of channel logos and reports presses on them. The parent
 * supplies the channels and a notifier holding the selection; the strip subscribes to that
 * notifier and compares ids to place the mark. A press only calls `onSelect`, so the mark moves
 * when the notifier's value changes, not on the press itself.
 */
import React, { useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { ChannelModel } from '@/model/ChannelModel';
import { useAppColors } from '@/theme/AppThemeProvider';
import { useScale } from '@/utils/scale';
import type { ValueNotifier } from '@/foundation/ValueNotifier';
import { AppImage } from '@/widgets/image/AppImage';

export interface ChannelSectionProps {
  selectedChannel: ValueNotifier<ChannelModel | null>;
  isTablet: boolean;
  channels: readonly ChannelModel[];
  /**
   * The component is memoized with a shallow comparison of its props. A parent that passes a new
   * function or a new `channels` array at each render makes the strip draw again each time.
   */
  onSelect: (channel: ChannelModel) => void;
}

/**
 * The strip of channel logos; the selected one is marked with a red bar. It follows the
 * selection itself, so the page's other changes (the streams, the schedule) leave it as drawn.
 */
export const ChannelSection = React.memo(function ChannelSection({ selectedChannel, isTablet, channels, onSelect }: ChannelSectionProps) {
  // `subscribe` and `getValue` are handed over detached from the notifier, so both must work
  // without a `this` from the call.
  const selected = useSyncExternalStore(selectedChannel.subscribe, selectedChannel.getValue, selectedChannel.getValue);
  const colors = useAppColors();
  const s = useScale();
  return (
    <View style={isTablet ? undefined : { height: 40 }} testID="channel-section">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {channels.map((channel, i) => {
          // Without the null check, a channel whose id is undefined would count as selected while
          // nothing is selected, since both sides would be undefined.
          const isSelected = channel.id != null && channel.id === selected?.id;
          return (
            <View key={channel.id ?? i} style={styles.row}>
              {i > 0 && <View style={[styles.separator, { backgroundColor: colors.grey1 }]} />}
              <Pressable
                onPress={() => onSelect(channel)}
                accessibilityRole="button"
                accessibilityLabel={channel.name ?? ''}
                accessibilityState={{ selected: isSelected }}
                style={[styles.entry, { width: s.w(140) }]}
                testID={`channel-logo-${channel.id ?? i}`}
              >
                <AppImage.network
                  path={channel.logoOnMobile}
                  size={isTablet ? s.r(30) : undefined}
                  width={isTablet ? undefined : s.w(100)}
                  height={isTablet ? undefined : 28}
                  fit="contain"
                />
                {isSelected && <View style={[styles.mark, { backgroundColor: colors.mainRedColor }]} testID="channel-selected-mark" />}
              </Pressable>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', flexGrow: 1, justifyContent: 'center' },
  separator: { width: 1, height: 12, marginHorizontal: 12, marginTop: 6 },
  entry: { alignItems: 'center' },
  mark: { height: 3, alignSelf: 'stretch', marginLeft: 4, marginTop: 4, marginRight: 4 },
});
