// The categories as a row of large picture cards swiped one at a time, the one in front fully
// drawn and the others dimmed; the row loops, so the first card follows the last.
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { Languages } from '../../core/Languages';
import { Tools } from '../../core/Tools';
import type { ProductCategory } from '../../data/types';
import { ImageCache } from '../controls/ImageCache';
import { categoryPicture } from './categoryText';

const window = Dimensions.get('window');
const percent = (share: number) => Math.round((window.width * share) / 100);

/** The width of the whole carousel: the window's. */
export const sliderWidth = window.width;
/** One card with its inset on each side. */
export const itemWidth = percent(75) + percent(2) * 2;
const cardHeight = window.height * 0.65;
const shadeHeight = window.height * 0.3;
/** Steps of the dark shade under the texts, from clear to 0.8 black. */
const SHADE_STEPS = 8;
/** Copies of the list side by side, so there is always a card on either side of the front one. */
const COPIES = 3;

export interface CategoryCarouselProps {
  categories: readonly ProductCategory[];
  onChoose: (category: ProductCategory) => void;
}

type Slide = { key: string; category: ProductCategory };

function Card({
  category,
  front,
  onChoose,
}: {
  category: ProductCategory;
  front: boolean;
  onChoose: (category: ProductCategory) => void;
}) {
  const picture = categoryPicture(category);
  return (
    <View style={[styles.slide, { opacity: front ? 1 : 0.4 }]}>
      {picture ? (
        <View style={styles.card}>
          <ImageCache uri={picture} style={[StyleSheet.absoluteFill, styles.picture]} />
          <View style={styles.shade} pointerEvents="none">
            {Array.from({ length: SHADE_STEPS }, (_, i) => (
              <View
                key={i}
                style={{
                  flex: 1,
                  backgroundColor: `rgba(0, 0, 0, ${(0.8 * (i + 1)) / SHADE_STEPS})`,
                }}
              />
            ))}
          </View>
          <Pressable
            accessibilityRole="button"
            testID={`carousel-card-${category.id}`}
            onPress={() => onChoose(category)}
            style={styles.touch}
          >
            <Text style={styles.name}>{Tools.getDescription(category.name, 200)}</Text>
            <Text style={styles.count} numberOfLines={2}>
              {category.count} {Languages.products}
            </Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

export function CategoryCarousel({ categories, onChoose }: CategoryCarouselProps) {
  const slides = useMemo<Slide[]>(
    () =>
      Array.from({ length: COPIES }, (_, copy) =>
        categories.map((category) => ({ key: `${copy}-${category.id}`, category })),
      ).flat(),
    [categories],
  );
  const count = categories.length;
  const [front, setFront] = useState(count);
  const list = useRef<FlatList<Slide>>(null);

  const onSettled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / itemWidth);
    // Back to the middle copy, out of sight of the shopper, so the row never ends.
    const middle = count + (((index % count) + count) % count);
    setFront(middle);
    if (middle !== index) list.current?.scrollToIndex({ index: middle, animated: false });
  };

  const renderItem = useCallback(
    ({ item, index }: { item: Slide; index: number }) => (
      <Card category={item.category} front={index === front} onChoose={onChoose} />
    ),
    [front, onChoose],
  );

  if (count === 0) return null;
  return (
    <FlatList
      ref={list}
      horizontal
      data={slides}
      renderItem={renderItem}
      keyExtractor={(slide) => slide.key}
      extraData={front}
      initialScrollIndex={count}
      getItemLayout={(_, index) => ({ length: itemWidth, offset: itemWidth * index, index })}
      snapToInterval={itemWidth}
      decelerationRate="fast"
      showsHorizontalScrollIndicator={false}
      onMomentumScrollEnd={onSettled}
      style={{ width: sliderWidth }}
      contentContainerStyle={{ paddingHorizontal: (sliderWidth - itemWidth) / 2 }}
    />
  );
}

const styles = StyleSheet.create({
  slide: { width: itemWidth, height: cardHeight, paddingHorizontal: percent(2), paddingBottom: 18 },
  card: { flex: 1, overflow: 'hidden', borderRadius: 6 },
  picture: { borderRadius: 6 },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: shadeHeight },
  touch: { flex: 1, justifyContent: 'flex-end', padding: percent(2), paddingBottom: 18 },
  name: { color: '#fff', fontSize: 20, textAlign: 'left' },
  count: { color: '#fff', fontSize: 12 },
});
