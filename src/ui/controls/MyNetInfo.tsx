import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Color } from '../../core/Color';
import { Languages } from '../../core/Languages';
import { Styles } from '../../core/Styles';
import type { RootState } from '../../data/state/StateStore';
import { actions as netInfoActions } from '../../data/state/netInfo';
import { isUndetermined, subscribeReachability } from '../../platform/reachability';

/**
 * Keeps `isConnected` current from the platform's reachability reports and shows a bar at
 * the bottom of the screen while the device is offline.
 */
export function MyNetInfo() {
  const isConnected = useSelector((state: RootState) => state.netInfo.isConnected);
  const dispatch = useDispatch();

  useEffect(() => {
    const subscription = subscribeReachability((report) => {
      // A report sent before the platform knows anything says nothing about the connection.
      if (isUndetermined(report)) return;
      dispatch(netInfoActions.updateConnectionStatus(report.isConnected === true));
    });
    return () => subscription.remove();
  }, [dispatch]);

  if (isConnected) return <View />;
  return (
    <View style={styles.bar} testID="offline-banner" accessibilityRole="alert">
      <Text style={styles.text}>{Languages.noConnection}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    width: Styles.width,
    backgroundColor: Color.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: 'white', fontSize: 8, fontWeight: 'bold', textAlign: 'center' },
});
