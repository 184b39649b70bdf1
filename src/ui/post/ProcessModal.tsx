/*
 * Shows progress as a bar in a dimmed modal that the owner opens and closes through the ref;
 * `progress` affects the bar alone, so reaching 1 does not close it.
 */
import { type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { DimmedModal } from './DimmedModal';
import { type OverlayHandle, useOverlay } from './overlay';

export interface ProcessModalProps {
  /** How far the work is, from 0 to 1. */
  progress?: number;
  ref?: Ref<OverlayHandle>;
}

const FULL = '#6CC644';

/** A dimmed window with a progress bar in its middle. */
export function ProcessModal({ progress = 0, ref }: ProcessModalProps) {
  const { visible, hide } = useOverlay(ref);
  // NaN would pass through min and max into the width, so it counts as 0, as do the infinities.
  // Other values are clamped: 7 gives 1 and -0.2 gives 0.
  const fraction = Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
  // Rounded once, so that width, spoken value and colour agree: 0.996 becomes 100 and already
  // takes the `FULL` colour.
  const percent = Math.round(fraction * 100);
  return (
    <DimmedModal visible={visible} onRequestClose={hide}>
      <View
        style={styles.track}
        testID="process-bar"
        accessibilityRole="progressbar"
        accessibilityValue={{ min: 0, max: 100, now: percent }}
      >
        <View
          testID="process-bar-fill"
          style={[
            styles.fill,
            { width: `${percent}%` },
            percent >= 100 ? { backgroundColor: FULL } : null,
          ]}
        />
      </View>
    </DimmedModal>
  );
}

const styles = StyleSheet.create({
  track: {
    width: 250,
    height: 4,
    borderRadius: 2,
    backgroundColor: 'rgba(255,255,255,0.4)',
    overflow: 'hidden',
  },
  fill: { height: 4, backgroundColor: '#2196F3' },
});
