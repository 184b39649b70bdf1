import { memo } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { Constants } from '../../core/config/Constants';
import { HorizonPanel, type HorizonCardProps, type PanelLook } from './HorizonPanel';

export type HorizonThreeColumnProps = HorizonCardProps;

const W = Constants.Window.width;
const LINE = Platform.OS === 'android' ? 24 : 20;
// The name's box holds its three lines and no part of a fourth (the cut lines would show
// through below the last); the rest of the card's 70 stays as room under it.
const NAME_HEIGHT = Math.min(70, 3 * LINE);

const look: PanelLook = {
  testID: 'HorizonThreeColumn',
  panel: StyleSheet.create({
    panel: {
      width: 140,
      borderWidth: 1,
      borderColor: '#a4a4a8',
      elevation: 20,
      shadowColor: '#000',
      shadowOpacity: 0.15,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: 2 },
      overflow: 'hidden',
    },
  }).panel,
  picture: { width: 140, height: 150, borderRadius: 3, alignSelf: 'center' },
  variantWidth: W / 3,
  name: {
    fontSize: 14,
    width: 130,
    height: NAME_HEIGHT,
    marginBottom: 70 - NAME_HEIGHT,
    lineHeight: LINE,
    paddingHorizontal: 4,
  },
  showDiscount: true,
};

function HorizonThreeColumnView(props: HorizonThreeColumnProps) {
  return <HorizonPanel {...props} look={look} />;
}

/** The small bordered card with the discount badge: home sections and the category grid. */
export const HorizonThreeColumn = memo(HorizonThreeColumnView);
