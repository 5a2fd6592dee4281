import React, { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';

export interface ExpandableTextProps {
  text: string;
  /** Lines shown while cut. */
  maxLines: number;
  /** The link that opens the whole text, shown only when the text does not fit. */
  expandText: string;
  /** The link after the whole text that cuts it again. */
  collapseText: string;
  style: StyleProp<TextStyle>;
  linkStyle: StyleProp<TextStyle>;
  testID?: string;
}

const heightOf = (e: LayoutChangeEvent) => Math.round(e.nativeEvent.layout.height);

/**
 * A text cut to a few lines that opens in place. Whether it is cut is read from the height of
 * an unseen copy of the whole text beside the cut one, which works alike on Android and the web.
 */
export function ExpandableText({ text, maxLines, expandText, collapseText, style, linkStyle, testID }: ExpandableTextProps) {
  const [open, setOpen] = useState(false);
  const [wholeHeight, setWholeHeight] = useState(0);
  const [cutHeight, setCutHeight] = useState(0);
  const cut = cutHeight > 0 && wholeHeight > cutHeight + 1;

  if (open) {
    return (
      <Text style={style} testID={testID}>
        {text}
        <Text style={linkStyle} onPress={() => setOpen(false)} accessibilityRole="button" testID={testID ? `${testID}-less` : undefined}>
          {collapseText}
        </Text>
      </Text>
    );
  }
  return (
    <View>
      <Text
        style={[style, styles.unseen]}
        onLayout={(e) => setWholeHeight(heightOf(e))}
        aria-hidden
        pointerEvents="none"
        testID={testID ? `${testID}-whole` : undefined}
      >
        {text}
      </Text>
      <View style={styles.row}>
        <Text style={[style, styles.shrink]} numberOfLines={maxLines} ellipsizeMode="clip" onLayout={(e) => setCutHeight(heightOf(e))} testID={testID}>
          {text}
        </Text>
        {cut ? (
          <Text
            style={[linkStyle, styles.keep]}
            numberOfLines={1}
            onPress={() => setOpen(true)}
            accessibilityRole="button"
            testID={testID ? `${testID}-more` : undefined}
          >
            <Text style={style}>{'… '}</Text>
            {expandText}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  unseen: { position: 'absolute', start: 0, end: 0, top: 0, opacity: 0 },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  shrink: { flexShrink: 1 },
  // The link keeps to one line beside the cut text.
  keep: { flexShrink: 0 },
});
