// The browser build's page view: the fragment drawn as the app's own text and pictures, as tall
// as its content; a link opens only an http(s) address, in a new tab.
import { memo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { HtmlView } from './HtmlView';

export interface HtmlPageViewProps {
  html: string;
  testID?: string;
}

export const HtmlPageView = memo(function HtmlPageView({ html, testID }: HtmlPageViewProps) {
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID={testID}>
      <HtmlView html={html} />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: 10 },
});
