import { useEffect, useRef } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Constants } from '../../core/config/Constants';
import { Styles } from '../../core/Styles';
import { EventEmitter, Timer } from '../../core/Toolbox';
import type { RootState } from '../../data/state/StateStore';
import { actions as toastActions } from '../../data/state/toast';

const DEFAULT_LIFE = 4000;

const animateNextChange = () => {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
};

/**
 * The toast host: lists every notice sent through `toast` and draws the listed ones as
 * bubbles near the bottom of the screen until their time is up or they are tapped.
 */
export function MyToast() {
  const list = useSelector((state: RootState) => state.toast.list);
  const dispatch = useDispatch();
  // Keys grow for the app's life, so a late removal never hits a newer notice of the same text.
  const nextToastId = useRef(0);

  useEffect(() => {
    const pending = new Map<string, ReturnType<typeof Timer.setTimeout>>();
    const subscription = EventEmitter.addListener(
      Constants.EmitCode.Toast,
      (msg: unknown, duration?: unknown) => {
        const key = String(nextToastId.current);
        nextToastId.current += 1;
        const life = typeof duration === 'number' && duration >= 0 ? duration : DEFAULT_LIFE;
        animateNextChange();
        dispatch(toastActions.addToast(String(msg), key));
        const timer = Timer.setTimeout(() => {
          pending.delete(key);
          animateNextChange();
          dispatch(toastActions.removeToast(key));
        }, life);
        pending.set(key, timer);
      },
    );
    return () => {
      subscription.remove();
      // Nothing outlives the host: its notices go with it.
      pending.forEach((timer, key) => {
        Timer.clearTimeout(timer);
        dispatch(toastActions.removeToast(key));
      });
      pending.clear();
    };
  }, [dispatch]);

  const remove = (key: string) => {
    animateNextChange();
    dispatch(toastActions.removeToast(key));
  };

  return (
    <View style={styles.host} pointerEvents="box-none" testID="toast-host">
      {list.map((item) => (
        <Pressable
          key={item.key}
          testID={`toast-${item.key}`}
          accessibilityRole="alert"
          style={styles.bubble}
          onPress={() => remove(item.key)}
        >
          <Text style={styles.text}>{item.msg}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  host: {
    position: 'absolute',
    zIndex: 9999,
    elevation: 9999,
    bottom: Styles.height / 10,
    left: Styles.width / 20,
    right: Styles.width / 20,
    alignItems: 'center',
  },
  bubble: {
    backgroundColor: 'rgba(60,60,60,0.9)',
    borderRadius: 20,
    paddingTop: 10,
    paddingBottom: 10,
    paddingLeft: 20,
    paddingRight: 20,
    marginTop: 5,
  },
  text: { color: '#FFFFFF' },
});
