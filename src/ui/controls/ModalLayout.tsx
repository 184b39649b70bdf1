/*
 * Offers the home layouts as tiles in a modal box that an app-wide event opens. `ModalLayout`
 * subscribes to the event on mount and opens the box through its ref; it keeps no open state
 * itself. A pressed tile reports its layout to the owner and then closes the box. The owner must
 * pass the new layout back as `current` for the highlight to move.
 */
import { useLayoutEffect, useRef } from 'react';
import {
  Image,
  type ImageSourcePropType,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { Color } from '../../core/Color';
import { Config } from '../../core/config/Config';
import { Constants } from '../../core/config/Constants';
import { Events } from '../../core/Events';
import { Languages } from '../../core/Languages';
import { useCardColors } from '../shop/theme';
import { ModalBox, type ModalBoxHandle } from './ModalBox';

export interface ModalLayoutProps {
  /** Called with the layout of the tile chosen; the switcher then closes. */
  onChoose: (layout: string | number) => void;
  /** The home layout now; none counts as the mixed "advance" layout. */
  current?: string | number | null;
}

/**
 * A tile holds no state: whether it is chosen and how the box closes both come from the switcher.
 */
export interface LayoutSwitcherItemProps {
  layout: string | number;
  image: ImageSourcePropType;
  /** A text-store key. */
  text: string;
  active: boolean;
  onChoose: (layout: string | number) => void;
  close: () => void;
}

const W = Constants.Window.width;

/** One tile of the home layout switcher. */
export function LayoutSwitcherItem({
  layout,
  image,
  text,
  active,
  onChoose,
  close,
}: LayoutSwitcherItemProps) {
  const colors = useCardColors();
  // The cast allows a lookup by a plain string; a key without a text gives an empty label, not
  // "undefined".
  const label = (Languages as unknown as Record<string, string | undefined>)[text] ?? '';
  return (
    <TouchableOpacity
      testID={active ? 'layout-tile-on' : 'layout-tile'}
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      activeOpacity={0.9}
      style={styles.row}
      onPress={() => {
        // The choice is reported before the box closes, so an `onChoose` that throws leaves the
        // switcher open.
        onChoose(layout);
        close();
      }}
    >
      <View style={[styles.layoutBox, active && styles.rowActive]}>
        <Image
          source={image}
          style={[styles.imageIcon, { tintColor: active ? '#fff' : colors.text }]}
        />
        <Text style={[styles.text, { color: colors.text }]}>{` ${label} `}</Text>
      </View>
    </TouchableOpacity>
  );
}

/** The home layout switcher: opens on the layout-switcher event, offers the layouts as tiles. */
export function ModalLayout({ onChoose, current }: ModalLayoutProps) {
  const box = useRef<ModalBoxHandle>(null);
  useLayoutEffect(() => {
    // The ref is read when the event comes, not when subscribing, so the empty dependency list
    // leaves nothing stale.
    const subscription = Events.onOpenModalLayout(() => box.current?.openModal());
    return () => subscription.remove();
  }, []);
  // Only null and undefined fall back. The match with a tile is strict, so a layout of 1 would not
  // light a tile whose layout is '1'.
  const chosen = current ?? Constants.Layout.advance;
  const close = () => box.current?.closeModalLayout();
  return (
    <ModalBox ref={box} testID="layout-switcher">
      <View style={styles.rowView}>
        {Config.LayoutsSwicher.map((entry) => (
          <LayoutSwitcherItem
            key={String(entry.layout)}
            layout={entry.layout}
            image={entry.image}
            text={entry.text}
            active={entry.layout === chosen}
            onChoose={onChoose}
            close={close}
          />
        ))}
      </View>
    </ModalBox>
  );
}

/**
 * Tiles stand two to a row: in a window 400 wide each takes 160, and the box of 384 less its
 * padding of 40 leaves 344, room for 320 but not for a third.
 */
const styles = StyleSheet.create({
  rowView: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    padding: 20,
    marginTop: 10,
  },
  row: { width: W / 2 - 40, marginTop: 16, alignItems: 'center' },
  layoutBox: { width: 100, height: 80, alignItems: 'center', justifyContent: 'center' },
  rowActive: { backgroundColor: Color.primary, borderRadius: 9 },
  imageIcon: { width: 30, height: 30, resizeMode: 'contain' },
  text: { fontSize: 12, fontWeight: '200', marginTop: 6 },
});
