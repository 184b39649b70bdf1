/*
 * Draws a rounded, touchable label that runs an optional callback when pressed. It keeps no state,
 * and the label's font depends on the platform.
 */
import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Constants } from '../../core/config/Constants';

export interface FlatButtonProps {
  text?: ReactNode;
  load?: () => void;
  /**
   * Any further prop is accepted by the type but is not passed on to the button.
   */
  [other: string]: unknown;
}

/** The grey pill button with which lists load more results. */
export function FlatButton({ text, load }: FlatButtonProps) {
  // The callback is called without the press event, and without one a press does nothing.
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.pill} onPress={() => load?.()}>
      <Text style={styles.text}>{text}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    backgroundColor: '#eee',
    borderRadius: 40,
    paddingTop: 10,
    paddingBottom: 8,
    paddingLeft: 28,
    paddingRight: 28,
  },
  text: {
    fontSize: 12,
    fontWeight: '600',
    color: '#666',
    fontFamily: Platform.OS === 'android' ? Constants.fontHeaderAndroid : Constants.fontHeader,
    marginBottom: 2,
  },
});
