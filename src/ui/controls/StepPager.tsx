// Pages side by side with one shown at a time, moved only by the screen (no swiping). A page is
// built once the shown page is next to it and stays built, with its state, while the pager lives.
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface PagerPage {
  key: string;
  render: () => ReactNode;
}

export interface StepPagerProps {
  pages: PagerPage[];
  index: number;
}

export function StepPager({ pages, index }: StepPagerProps) {
  const near = [index - 1, index, index + 1].filter((i) => i >= 0 && i < pages.length);
  const [built, setBuilt] = useState(() => new Set(near));
  const fresh = near.filter((i) => !built.has(i));
  // Pages once built stay built: the set only grows.
  if (fresh.length > 0) setBuilt(new Set([...built, ...fresh]));
  return (
    <View style={styles.pager}>
      {pages.map((page, i) =>
        built.has(i) || near.includes(i) ? (
          <View
            key={page.key}
            testID={`page-${page.key}`}
            style={[styles.page, i !== index && styles.hidden]}
            accessibilityElementsHidden={i !== index}
            importantForAccessibility={i === index ? 'auto' : 'no-hide-descendants'}
          >
            {page.render()}
          </View>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
