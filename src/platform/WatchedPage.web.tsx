// The browser build's web page. A store page never runs with the app's origin: a script on it
// could otherwise read everything the app keeps in the browser (the signed-in session, the cart,
// the saved state). A page on another origin opens in a window of its own (its own cookies there
// keep the store's checkout working); a page on the app's own origin (a store serving the app
// from its own site) opens in a sandboxed frame whose page gets an origin of its own. Neither
// page's address can be read: what the page placed is asked of the store when it closes.
import { createElement } from 'react';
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

/** Scripts and forms, its own windows: but no origin of the app's and no steering of the app. */
export const STORE_PAGE_SANDBOX = 'allow-scripts allow-forms allow-popups';

export function WatchedPage({ uri, style, elsewhereText, openText, testID }: WatchedPageProps) {
  if (!sameOrigin(uri)) {
    // The shopper pays in the other window, then closes this view; the store says what it has.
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
        sandbox: STORE_PAGE_SANDBOX,
        referrerPolicy: 'no-referrer',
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
