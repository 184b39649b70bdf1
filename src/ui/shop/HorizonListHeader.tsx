// The title row of a home section, with its "Show All" link.
import Entypo from '@expo/vector-icons/Entypo';
import { memo } from 'react';
import { I18nManager, Pressable, StyleSheet, View } from 'react-native';

import { Constants } from '../../core/config/Constants';
import { Languages } from '../../core/Languages';
import { shownText } from '../../core/Tools';
import type { LayoutItem } from '../../data/types';
import { Text } from '../controls/Text';
import { useTheme } from '../../core/ThemeContext';

/**
 * viewAll is called for the link only; the title itself does not react to presses.
 */
export interface HorizonListHeaderProps {
  config: LayoutItem;
  viewAll: () => void;
}

/**
 * The row mirrors itself in a right-to-left layout but the arrow glyph does not, so the chevron is
 * chosen by direction to keep pointing towards the end of the row.
 */
function HorizonListHeaderView({ config, viewAll }: HorizonListHeaderProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.row}>
      <Text style={[styles.title, { color: colors.text }]}>{shownText(config.name)}</Text>
      <Pressable
        accessibilityRole="button"
        testID="section-show-all"
        onPress={viewAll}
        style={styles.link}
      >
        <Text style={[styles.linkText, { color: colors.text }]}>{Languages.seeAll}</Text>
        <Entypo
          name={I18nManager.isRTL ? 'chevron-small-left' : 'chevron-small-right'}
          size={20}
          color={colors.text}
        />
      </Pressable>
    </View>
  );
}

/**
 * Draws again only when config or viewAll changes identity, or when the theme does, so the parent
 * should keep viewAll stable between renders.
 */
export const HorizonListHeader = memo(HorizonListHeaderView);

/**
 * Title and link split the width two to one. In a row 400 wide, 370 remain after the padding:
 * about 247 for the title and 123 for the link. The whole third takes presses, not just the words
 * at its end.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingTop: 10,
    paddingBottom: 5,
  },
  title: { flex: 2, fontFamily: Constants.fontHeader, fontSize: 20 },
  link: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  linkText: { fontSize: 11, fontFamily: Constants.fontFamily },
});
