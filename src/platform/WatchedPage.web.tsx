// The browser build's web page: an iframe. The address of a page on the app's own origin can be
// read at each load; a page on another origin cannot, so it opens in a window of its own.
import { createElement, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { WatchedPageProps } from './WatchedPage';

export type { WatchedPageProps } from './WatchedPage';

function sameOrigin(uri: string): boolean {
  try {
    return new URL(uri, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

export function WatchedPage({
  uri,
  onAddress,
  style,
  elsewhereText,
  openText,
  testID,
}: WatchedPageProps) {
  const onLoad = useCallback(
    (event: { currentTarget: HTMLIFrameElement }) => {
      try {
        const href = event.currentTarget.contentWindow?.location.href;
        if (href && href !== 'about:blank') onAddress(href);
      } catch {
        // The page moved to another origin: its address cannot be read.
      }
    },
    [onAddress],
  );

  if (!sameOrigin(uri)) {
    // The shopper pays in the other window; the app cannot see where that page ends, so it
    // leaves the cart as it is and the order shows in My Orders once the store has it.
    return (
      <View style={[styles.elsewhere, style]} testID={testID}>
        {elsewhereText ? <Text style={styles.text}>{elsewhereText}</Text> : null}
        <Pressable
          accessibilityRole="button"
          style={styles.button}
          onPress={() => window.open(uri, '_blank', 'noopener')}
        >
          <Text style={styles.buttonText}>{openText ?? uri}</Text>
        </Pressable>
      </View>
    );
  }
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {createElement('iframe', {
        src: uri,
        title: 'checkout',
        onLoad,
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  elsewhere: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { textAlign: 'center', fontSize: 15, lineHeight: 22, marginBottom: 20 },
  button: {
    backgroundColor: '#00bcd4',
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  buttonText: { color: '#fff', fontSize: 15 },
});
