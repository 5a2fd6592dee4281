/*
 * Turns the shared stack of open sheets into native modals, one Modal per entry. The host copies
 * the stack into its state and is told when the stack changes. A sheet closes by asking the stack
 * to drop its id, which publishes a shorter list and so unmounts its Modal. The system's close
 * request, a press on the barrier and the sheet's own content, through SheetContext, all share
 * that one close.
 */
import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAppTheme } from '@/theme/AppThemeProvider';
import { FloatingMessages } from '@/widgets/floating/FloatingMessages';
import { SheetContext } from './SheetContext';
import { sheetStack, type OpenSheet } from './sheetStack';

function Sheet({ sheet }: { sheet: OpenSheet }) {
  const theme = useAppTheme();
  const { width, height } = useWindowDimensions();
  const o = sheet.options;
  // Closing by id makes a repeated call harmless: the stack ignores an id it no longer holds.
  const close = () => sheetStack.close(sheet.id);
  const handle = theme.bottomSheet;
  // Shares become points of the current window: a heightShare of 0.5 in a window 800 high gives
  // 400. A share left out stays undefined, so the content decides.
  const body = (
    <View
      testID={o.testID ?? 'bottom-sheet'}
      style={{
        backgroundColor: o.backgroundColor,
        minWidth: width,
        height: o.heightShare !== undefined ? height * o.heightShare : undefined,
        minHeight: o.minHeightShare !== undefined ? height * o.minHeightShare : undefined,
        maxHeight: o.maxHeightShare !== undefined ? height * o.maxHeightShare : undefined,
        borderTopLeftRadius: o.topRadius ?? 0,
        borderTopRightRadius: o.topRadius ?? 0,
        overflow: 'hidden',
      }}
    >
      {o.showDragHandle && (
        <View style={[styles.handle, { backgroundColor: handle.dragHandleColor, width: handle.dragHandleSize.width, height: handle.dragHandleSize.height }]} />
      )}
      <SheetContext.Provider value={{ close }}>{sheet.content}</SheetContext.Provider>
    </View>
  );
  // The barrier comes first so that the body lies over it and a press on the sheet does not close
  // it. FloatingMessages is mounted inside because a native modal covers whatever the root view
  // draws.
  return (
    <Modal visible transparent animationType="slide" onRequestClose={close} accessibilityLabel={o.label ?? 'نافذة'}>
      <View style={styles.root}>
        <Pressable style={StyleSheet.absoluteFill} onPress={close} accessibilityRole="button" accessibilityLabel="إغلاق" testID="bottom-sheet-barrier" />
        {o.safeArea ? <SafeAreaView edges={['bottom']}>{body}</SafeAreaView> : body}
        <FloatingMessages />
      </View>
    </Modal>
  );
}

/** Draws the open bottom sheets, newest on top. Mounted once at the root. */
export function BottomSheetHost() {
  // Starting from the current stack draws sheets that were opened before the host mounted.
  const [sheets, setSheets] = useState(sheetStack.open);
  useEffect(() => sheetStack.subscribe(setSheets), []);
  return (
    <>
      {sheets.map((s) => (
        <Sheet key={s.id} sheet={s} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end', backgroundColor: '#00000052' },
  handle: { alignSelf: 'center', borderRadius: 4, marginVertical: 22 },
});
