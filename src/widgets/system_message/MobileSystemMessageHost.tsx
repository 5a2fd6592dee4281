import React, { useEffect, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import type { MobileSystemMessageModel } from '@/model/MobileSystemMessageModel';
import { FloatingMessages } from '@/widgets/floating/FloatingMessages';
import { MobileSystemMessagePopup, useSystemMessageActions } from './MobileSystemMessagePopup';
import { systemMessageDialog } from '@/holders/app/systemMessageDialog';

function Dialog({ message }: { message: MobileSystemMessageModel }) {
  const { mandatory, close } = useSystemMessageActions(message);
  // Back closes a plain message as its close button does (and records it as seen); a mandatory one stays.
  const onBack = () => {
    if (!mandatory) close();
  };
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onBack} supportedOrientations={['portrait']} accessibilityLabel="رسالة">
      {/* A tap outside the dialog does nothing. */}
      <View style={styles.barrier} testID="system-message-barrier">
        <MobileSystemMessagePopup systemMessage={message} />
      </View>
      <FloatingMessages />
    </Modal>
  );
}

/** Shows the system message that the holder opened, over every screen. Mounted once, inside the holder's provider. */
export function MobileSystemMessageHost() {
  const [message, setMessage] = useState<MobileSystemMessageModel | null>(systemMessageDialog.current);
  useEffect(() => systemMessageDialog.subscribe(setMessage), []);
  return message ? <Dialog key={message.id ?? 0} message={message} /> : null;
}

const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: '#0000008a', alignItems: 'center', justifyContent: 'center' },
});
