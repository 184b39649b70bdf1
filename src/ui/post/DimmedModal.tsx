import { type ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

export interface DimmedModalProps {
  visible: boolean;
  /** The back button (or Escape) while shown. */
  onRequestClose: () => void;
  testID?: string;
  children?: ReactNode;
}

/** A window dimmed over the screen, fading in and out, its content in the middle. */
export function DimmedModal({ visible, onRequestClose, testID, children }: DimmedModalProps) {
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onRequestClose}>
      <View style={styles.backdrop} testID={testID}>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
