// A site page's HTML in a web view as tall as the page: the outer scroll view scrolls it, and a
// link opens only an http(s) address, in the system browser.
import { memo, useCallback, useMemo, useState } from 'react';
import { Linking, ScrollView, StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import {
  pageDocument,
  pageNavigation,
  reportedHeight,
  reportHeightScript,
} from '../../core/htmlPage';

export interface HtmlPageViewProps {
  /** The page's HTML fragment. */
  html: string;
  testID?: string;
}

/** The height drawn until the page reports its own. */
export const FIRST_PAGE_HEIGHT = 600;

/** A load the web view asks about: its address, and whether it is the page itself. */
export interface PageRequest {
  url: string;
  isTopFrame?: boolean;
}

/**
 * Whether the web view may load a request; an address it may not show is handed to the system
 * browser when it is http(s), else dropped.
 */
export function openOutside(request: PageRequest, site?: string): boolean {
  const decision = pageNavigation(request.url, site, request.isTopFrame !== false);
  if (decision === 'browser') void Linking.openURL(request.url.trim()).catch(() => undefined);
  return decision === 'load';
}

/**
 * Every address reaches `openOutside`: the web view itself would hand an address outside its
 * list straight to the system, whatever its scheme.
 */
export const EVERY_ORIGIN = ['*'];

export const HtmlPageView = memo(function HtmlPageView({ html, testID }: HtmlPageViewProps) {
  const [height, setHeight] = useState(FIRST_PAGE_HEIGHT);
  const source = useMemo(() => ({ html: pageDocument(html) }), [html]);
  const onMessage = useCallback((event: WebViewMessageEvent) => {
    const reported = reportedHeight(event.nativeEvent.data);
    if (reported !== null) setHeight(reported);
  }, []);
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID={testID}>
      <WebView
        testID="html-page-web"
        style={[styles.web, { height }]}
        source={source}
        originWhitelist={EVERY_ORIGIN}
        scrollEnabled={false}
        javaScriptEnabled
        injectedJavaScript={reportHeightScript}
        onMessage={onMessage}
        onShouldStartLoadWithRequest={(request) => openOutside(request)}
        setSupportMultipleWindows={false}
      />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: 10 },
  web: { width: '100%', backgroundColor: '#fff' },
});
