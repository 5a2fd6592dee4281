import React, { type ReactNode } from 'react';
import { View } from 'react-native';

/** A titled block of the about-the-programme tab. */
export function InfoShowSubTitle({ title, content }: { title: ReactNode; content: ReactNode }) {
  return (
    <View style={{ alignItems: 'flex-start', gap: 6 }}>
      {title}
      {content}
    </View>
  );
}
