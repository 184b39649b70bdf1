/*
 * Shows its children in a box over a dimmed backdrop, with the open state held inside the
 * component. The owner has no `visible` prop to set: it opens and closes the box through the ref
 * handle. The close button, the backdrop, the system's close request and the handle's two closing
 * operations share one `close`, so the owner hears of each through `onClosed`.
 */
import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';

import { Constants } from '../../core/config/Constants';
import { useCardColors } from '../shop/theme';

export interface ModalBoxHandle {
  openModal: () => void;
  closeModal: () => void;
  closeModalLayout: () => void;
}

export interface ModalBoxProps {
  children?: ReactNode;
  /** Laid over the box's own style. */
  css?: StyleProp<ViewStyle>;
  /** Any value: the wide box near the top of the window. */
  type?: unknown;
  /** Told when the box closes, by its button, the backdrop or an operation. */
  onClosed?: () => void;
  ref?: Ref<ModalBoxHandle>;
  testID?: string;
}

/**
 * Read once when the module loads, so the sizes below do not follow a later change of the window.
 */
const { width: W, height: H } = Constants.Window;

/** The app's box-shaped modal over a dimmed backdrop, opened and closed by its owner. */
export function ModalBox({ children, css, type, onClosed, ref, testID }: ModalBoxProps) {
  const colors = useCardColors();
  const [open, setOpen] = useState(false);
  // It does not look whether the box is open: a closing call on a shut box still runs `onClosed`,
  // so that callback must bear being called more than once.
  const close = () => {
    setOpen(false);
    onClosed?.();
  };
  // No dependency list, so the handle is rebuilt on each render and its closing operations call
  // the current `onClosed`, not an old one.
  useImperativeHandle(ref, () => ({
    openModal: () => setOpen(true),
    closeModal: close,
    closeModalLayout: close,
  }));
  // Only the presence of a value counts: false, 0 or an empty string also picks the wide box.
  const wide = type !== undefined && type !== null;
  // The box follows the backdrop in order to lie above it.
  return (
    <Modal visible={open} transparent animationType="fade" onRequestClose={close}>
      <Pressable testID="modal-backdrop" style={styles.backdrop} onPress={close} />
      <View testID={testID} style={[wide ? styles.wide : styles.box, css]} pointerEvents="box-none">
        <View style={[styles.wrap, { backgroundColor: colors.background }]}>{children}</View>
        <Pressable
          testID="modal-close"
          accessibilityRole="button"
          onPress={close}
          style={styles.iconZoom}
          hitSlop={8}
        >
          <SimpleLineIcons name="close" size={22} color={colors.text} />
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * With a window 800 high the usual box starts 280 from the top and the wide one 16.
 */
export const ModalBoxStyles = StyleSheet.create({
  modalBoxWrap: {
    position: 'absolute',
    top: H * 0.35,
    alignSelf: 'center',
    width: W * 0.96,
    height: H * 0.7,
    borderRadius: 6,
    overflow: 'hidden',
  },
  modalReadlater: {
    position: 'absolute',
    top: H * 0.02,
    alignSelf: 'center',
    width: W - 20,
    borderRadius: 6,
    overflow: 'hidden',
  },
  wrap: { flex: 1, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  iconZoom: { position: 'absolute', top: 10, end: 17, zIndex: 10 },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: `rgba(0,0,0,${Platform.OS === 'android' ? 0.9 : 0.5})`,
  },
  boxComment: {
    position: 'absolute',
    width: W,
    height: H,
    top: 20,
    bottom: 40,
    backgroundColor: '#FFF',
    padding: 20,
    zIndex: 10,
  },
});

/**
 * The same style objects under the component's own names, so an edit to the exported sheet changes
 * this box too.
 */
const styles = {
  box: ModalBoxStyles.modalBoxWrap,
  wide: ModalBoxStyles.modalReadlater,
  wrap: ModalBoxStyles.wrap,
  iconZoom: ModalBoxStyles.iconZoom,
  backdrop: ModalBoxStyles.backdrop,
};
