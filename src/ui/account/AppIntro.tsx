/*
 * Shows the intro as a sideways pager with one round button over it. The current page lives in one
 * state value, which both a finished swipe and the button write; it decides whether the button
 * moves on or calls `onDone`. Recording that the intro was seen is left to the caller.
 */
import { useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { Config } from '../../core/config/Config';
import { isRTL } from '../../platform/direction';

/**
 * `key` serves as the React key, so it must be unique among the slides.
 */
export interface IntroSlide {
  key: string;
  title: string;
  text: string;
  icon: string;
  /**
   * The first colour fills the slide and the second shades its lower half; further entries aren't
   * drawn.
   */
  colors: readonly string[];
}

export interface AppIntroProps {
  /** Called when the last slide's done button is pressed (the caller records the flag). */
  onDone: () => void;
  slides?: readonly IntroSlide[];
}

type IconName = keyof typeof Ionicons.glyphMap;
/**
 * A name missing from the icon font falls back to a question mark icon.
 */
const glyph = (name: string): IconName =>
  (name in Ionicons.glyphMap ? name : 'help-circle-outline') as IconName;

/** The onboarding slides, swiped sideways; next on each slide but the last, done on the last. */
export function AppIntro({ onDone, slides = Config.intro }: AppIntroProps) {
  const { width, height } = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  const [page, setPage] = useState(0);
  // With no slides this is 0 >= -1, so the done button shows and the intro can still be left.
  const last = page >= slides.length - 1;

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The offset's sign is dropped and the result rounded: at width 400, both 799 and -799 give
    // page 2.
    setPage(Math.round(Math.abs(event.nativeEvent.contentOffset.x) / width));
  };
  const next = () => {
    // The target is clamped to the last slide. From page 1 at width 400 the pager scrolls to 800,
    // and the page is set at once, without waiting for the scroll to end.
    const target = Math.min(page + 1, slides.length - 1);
    pager.current?.scrollTo({ x: target * width, animated: true });
    setPage(target);
  };

  return (
    <View style={styles.fill} testID="app-intro">
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
      >
        {slides.map((slide) => (
          <View
            key={slide.key}
            style={[styles.slide, { width, height, backgroundColor: slide.colors[0] }]}
          >
            <View style={[styles.shade, { backgroundColor: slide.colors[1] }]} />
            <Ionicons name={glyph(slide.icon)} size={200} color="white" />
            <Text style={styles.title}>{slide.title}</Text>
            <Text style={styles.text}>{slide.text}</Text>
          </View>
        ))}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        style={styles.button}
        onPress={last ? onDone : next}
        testID={last ? 'intro-done' : 'intro-next'}
      >
        <Ionicons
          name={last ? 'checkmark' : isRTL() ? 'arrow-back' : 'arrow-forward'}
          size={24}
          color="rgba(255, 255, 255, .9)"
        />
      </Pressable>
    </View>
  );
}

/**
 * `shade` is positioned absolutely, so it takes no share of the slide's `space-around` spacing.
 * The button's `end` follows the layout direction.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  slide: { alignItems: 'center', justifyContent: 'space-around', paddingVertical: 60 },
  // The lower half in the second colour, in place of a gradient.
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, top: '50%', opacity: 0.5 },
  title: { fontSize: 22, color: 'white', textAlign: 'center', marginBottom: 16 },
  text: {
    color: 'rgba(255, 255, 255, 0.8)',
    textAlign: 'center',
    paddingHorizontal: 16,
  },
  button: {
    position: 'absolute',
    bottom: 30,
    end: 20,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(0, 0, 0, .2)',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
