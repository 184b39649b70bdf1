/*
 * Draws one category as a large card, with its title and product count handed to BrowseCard as
 * children. The picture address goes through getProductImage together with the window's width; a
 * category without a picture passes a null uri, which makes BrowseCard paint the category's colour
 * instead. The catch-all category yields an empty place of card size.
 */
import { memo } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import { Constants } from '../../core/config/Constants';
import { Languages } from '../../core/Languages';
import { getProductImage } from '../../core/Toolbox';
import type { ProductCategory } from '../../data/types';
import { BrowseCard, BrowseCardGap } from './BrowseCard';
import { categoryCardTitle, categoryColour, categoryPicture } from './categoryText';

export interface CategoryCardProps {
  category: ProductCategory;
  /** The position among the top-level categories: it sets the side of the texts. */
  index: number;
  onPress: (category: ProductCategory) => void;
}

/** The name of the store's catch-all category, which gets no card. */
export const UNCATEGORIZED = 'Uncategorized';

function CategoryCardView({ category, index, onPress }: CategoryCardProps) {
  const { width } = useWindowDimensions();
  // The gap has a card's size and margin, so later cards keep their places. The window hook stays
  // above this return because hooks must run on each render.
  if (category.name === UNCATEGORIZED) return <BrowseCardGap />;
  const picture = categoryPicture(category);
  // Must match the parity test in BrowseCard, which places the text blocks: index 0 goes to the
  // end side with right-aligned lines, index 1 to the start.
  const even = index % 2 === 0;
  const align = even ? styles.end : styles.start;
  return (
    <BrowseCard
      index={index}
      uri={picture ? String(getProductImage(picture, width)) : null}
      colour={categoryColour(category)}
      inset={10}
      onPress={() => onPress(category)}
      testID={`category-card-${category.id}`}
    >
      <Text style={[styles.name, align]} numberOfLines={1}>
        {categoryCardTitle(category.name)}
      </Text>
      <Text style={[styles.count, align]}>
        {category.count} {Languages.products}
      </Text>
    </BrowseCard>
  );
}

/** One top-level category as a large card. */
export const CategoryCard = memo(CategoryCardView);

const styles = StyleSheet.create({
  name: { color: '#fff', fontSize: 25, fontFamily: Constants.fontHeader },
  count: { color: '#fff', fontSize: 12, fontFamily: Constants.fontFamily },
  end: { textAlign: 'right' },
  start: { textAlign: 'left' },
});
