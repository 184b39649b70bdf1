// A web address shown in the app, filling its place: pages of that address's site stay in the
// view; a link elsewhere opens in the system browser; an address that is not http(s) shows nothing.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { isWebAddress } from '../../core/htmlBlocks';
import { EVERY_ORIGIN, openOutside } from './HtmlPageView';

export interface WebPageProps {
  url: string;
  testID?: string;
}

export const WebPage = memo(function WebPage({ url, testID }: WebPageProps) {
  if (!isWebAddress(url)) return <View style={styles.fill} testID={testID} />;
  return (
    <WebView
      testID={testID}
      style={styles.fill}
      source={{ uri: url.trim() }}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={(request) => openOutside(request, url)}
      setSupportMultipleWindows={false}
    />
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
