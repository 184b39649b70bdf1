/*
 * Draws a list of sections as pressable headers and mounts a section's content only while its
 * index is in the active list. That list comes from the caller when `activeSections` is given, and
 * from the component's own state otherwise. A press computes the next list and reports it; in the
 * first case nothing changes on screen until the caller passes the new list back.
 */
import { type ReactNode, useState } from 'react';
import { TouchableHighlight, View, type StyleProp, type ViewStyle } from 'react-native';

export interface AccordionProps<S> {
  sections: S[];
  renderHeader: (section: S, index: number, isActive: boolean) => ReactNode;
  renderContent: (section: S, index: number, isActive: boolean) => ReactNode;
  /** which sections are open; when given the caller owns it together with `onChange` */
  activeSections?: number[];
  onChange?: (activeSections: number[]) => void;
  /** open more than one section at a time */
  expandMultiple?: boolean;
  underlayColor?: string;
  sectionContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Supplies React keys only. Open sections are tracked by index, so reordering `sections` moves
   * the open state to whichever section now has that index.
   */
  keyOf?: (section: S, index: number) => string | number;
}

/** Collapsible sections: each drawn as a header and, while open, its content. */
export function Accordion<S>({
  sections,
  renderHeader,
  renderContent,
  activeSections,
  onChange,
  expandMultiple = false,
  underlayColor = 'transparent',
  sectionContainerStyle,
  keyOf = (_section, index) => index,
}: AccordionProps<S>) {
  const [ownActive, setOwnActive] = useState<number[]>([]);
  const active = activeSections ?? ownActive;

  // An open section is taken out of the list; a closed one is added, or replaces the list when
  // only one may be open. With [0] active, pressing 2 gives [2], or [0, 2] with `expandMultiple`;
  // pressing 0 gives [].
  const toggle = (index: number) => {
    const isOpen = active.includes(index);
    let next: number[];
    if (isOpen) next = active.filter((i) => i !== index);
    else next = expandMultiple ? [...active, index] : [index];
    // State is kept here only when the caller does not own it; `onChange` is told in both cases.
    if (activeSections === undefined) setOwnActive(next);
    onChange?.(next);
  };

  return (
    <View>
      {sections.map((section, index) => {
        const isActive = active.includes(index);
        return (
          <View key={keyOf(section, index)} style={sectionContainerStyle}>
            <TouchableHighlight
              accessibilityRole="button"
              accessibilityState={{ expanded: isActive }}
              underlayColor={underlayColor}
              onPress={() => toggle(index)}
            >
              <View>{renderHeader(section, index, isActive)}</View>
            </TouchableHighlight>
            {isActive ? renderContent(section, index, isActive) : null}
          </View>
        );
      })}
    </View>
  );
}
