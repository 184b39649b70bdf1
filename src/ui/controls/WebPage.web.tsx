// The browser build's web page: the address in a frame that may not steer the app's own page;
// an address that is not http(s) shows nothing. A page on the app's own origin is given an
// origin of its own, so that its scripts cannot reach what the app keeps in the browser.
import { createElement, memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { isWebAddress } from '../../core/htmlBlocks';

export interface WebPageProps {
  url: string;
  testID?: string;
}

function onAppOrigin(url: string): boolean {
  try {
    return new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    return true;
  }
}

export const WebPage = memo(function WebPage({ url, testID }: WebPageProps) {
  return (
    <View style={styles.fill} testID={testID}>
      {isWebAddress(url)
        ? createElement('iframe', {
            src: url.trim(),
            title: url.trim(),
            style: { width: '100%', height: '100%', border: 0 },
            sandbox: onAppOrigin(url.trim())
              ? 'allow-scripts allow-forms allow-popups'
              : 'allow-scripts allow-same-origin allow-forms allow-popups',
            referrerPolicy: 'no-referrer',
          })
        : null}
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
