// The checkout's last page: thanks for the order and a way to the order list.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Color } from '../../core/Color';
import { Constants } from '../../core/config/Constants';
import { Languages } from '../../core/Languages';
import { useTheme } from '../../core/ThemeContext';
import { Ionicons } from '../../platform/iconSets';

/**
 * Draws a fixed confirmation page that keeps no state and sends no request; its one button calls
 * finishOrder, so leaving the checkout is entirely the caller's job.
 */
export interface FinishOrderStepProps {
  finishOrder: () => void;
}

/**
 * Built once when the module loads, so only values that do not follow the theme belong here; the
 * text colours are added at render.
 */
export const FinishOrderStepStyles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center' },
  icon: { marginTop: 20 },
  title: {
    marginTop: 40,
    fontSize: 25,
    fontWeight: 'bold',
    textAlign: 'center',
    fontFamily: Constants.fontHeader,
  },
  message: { margin: 20, fontSize: 15, lineHeight: 25, textAlign: 'center' },
  bottom: { flex: 1, justifyContent: 'flex-end', marginBottom: 10 },
  button: {
    width: 160,
    height: 40,
    borderRadius: 20,
    backgroundColor: Color.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: 15, fontFamily: Constants.fontHeader },
});

/**
 * The lower block has flex 1, so it takes the height left under the message and holds the button
 * at the page's bottom edge. In the style arrays the theme's colour comes last, so it would win
 * over a colour set in the sheet.
 */
export function FinishOrderStep({ finishOrder }: FinishOrderStepProps) {
  const { colors } = useTheme();
  const s = FinishOrderStepStyles;
  return (
    <View style={s.container}>
      <Ionicons name="checkmark-circle" size={80} color={Color.accent} style={s.icon} />
      <Text style={[s.title, { color: colors.text }]}>{Languages.ThankYou}</Text>
      <Text style={[s.message, { color: colors.text }]}>{Languages.FinishOrder}</Text>
      <View style={s.bottom}>
        <Pressable accessibilityRole="button" style={s.button} onPress={finishOrder}>
          <Text style={s.buttonText}>{Languages.ViewMyOrders}</Text>
        </Pressable>
      </View>
    </View>
  );
}
