// An HTML fragment (a product description, a post's content) drawn as native text and pictures.
// It is not a browser: nothing of the fragment runs, and a link opens only an http(s) address,
// in the system browser.
import { memo, useMemo } from 'react';
import { Linking, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { htmlBlocks, isWebAddress, pictureSize, type HtmlBlock } from '../../core/htmlBlocks';
import { ImageCache } from './ImageCache';

export interface HtmlViewProps {
  html: string;
  textColor?: string;
}

/**
 * Any other address is dropped without a word to the user. Nothing awaits the opening, so its
 * failure is swallowed here to avoid an unhandled rejection.
 */
const openLink = (href: string) => {
  if (isWebAddress(href)) void Linking.openURL(href).catch(() => undefined);
};

/**
 * Two points smaller per level, never under 15: level 1 gives 24, level 3 gives 20, and level 6
 * would give 14 but is held at 15.
 */
const headingSize = (level: number) => Math.max(15, 26 - level * 2);

export const HtmlView = memo(function HtmlView({ html, textColor = '#333' }: HtmlViewProps) {
  const { width } = useWindowDimensions();
  // The fragment is parsed again only when it changes, not when the colour or the window width
  // does.
  const blocks = useMemo(() => htmlBlocks(html), [html]);
  // Takes off the box's padding of 10 on either side: a window 390 wide leaves 370 for a picture.
  const contentWidth = width - 20;
  const draw = (block: HtmlBlock, index: number) => {
    if (block.kind === 'image') {
      const size = pictureSize(block, contentWidth);
      return (
        <ImageCache
          key={index}
          uri={block.src}
          style={size}
          contentFit="contain"
          testID="html-picture"
        />
      );
    }
    // Runs are nested texts so that they flow as one paragraph. A heading drops the fixed line
    // height of 22, which would be too tight for its 24 points at level 1.
    return (
      <Text
        key={index}
        style={[
          styles.paragraph,
          { color: textColor },
          block.heading ? { fontSize: headingSize(block.heading), lineHeight: undefined } : null,
        ]}
      >
        {block.listItem ? '\u2022 ' : null}
        {block.runs.map((run, i) => (
          <Text
            key={i}
            style={[
              run.bold ? styles.bold : null,
              run.italic ? styles.italic : null,
              run.href ? styles.link : null,
            ]}
            accessibilityRole={run.href ? 'link' : undefined}
            onPress={run.href ? () => openLink(run.href!) : undefined}
          >
            {run.text}
          </Text>
        ))}
      </Text>
    );
  };
  return <View style={styles.box}>{blocks.map(draw)}</View>;
});

const styles = StyleSheet.create({
  box: { padding: 10 },
  paragraph: { margin: 0, padding: 0, lineHeight: 22, marginBottom: 6 },
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  link: { color: '#0091ea', textDecorationLine: 'underline' },
});
