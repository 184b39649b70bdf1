/*
 * Draws the language rows and carries out the switch. The tapped row is kept in local state, apart
 * from the language in the store, until the button is pressed. The switch then runs in a fixed
 * order: layout direction, store, saved copy, restart. The store changes before the save because
 * the saver stores what the store holds, and a save that fails undoes the first two steps.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Constants } from '../../core/config/Constants';
import { Color } from '../../core/Color';
import { Images } from '../../core/Images';
import { Languages } from '../../core/Languages';
import { useTheme } from '../../core/ThemeContext';
import { useAppDispatch, useAppSelector } from '../../data/state/hooks';
import { actions as languageActions } from '../../data/state/language';
import { forceDirection } from '../../platform/direction';
import { showDialog } from '../../platform/dialog';
import { restartApp } from '../../platform/restart';
import { Button } from '../../ui/controls/Button';
import { saveLanguage as saveLanguageToDevice } from './savedLanguage';

/**
 * `code` is what goes to the store and the saver. The labels are fixed texts, so they read the
 * same whichever language is on. A further right-to-left language also needs the `rtl` test in
 * `onSwitch` extended, as that knows only 'ar'.
 */
const OPTIONS = [
  { code: 'ar', flag: Images.IconOmanFlag, label: 'Arabic' },
  { code: 'en', flag: Images.IconUkFlag, label: 'English' },
] as const;

export interface LanguagePickerProps {
  /** Saves the store and tells whether the saved copy holds the language (the device's by default). */
  saveLanguage?: (lang: string) => Promise<boolean>;
}

/**
 * The language choice: a tap marks a row; the button saves the marked language, forces its
 * direction and restarts once the saved copy holds it. A save that fails puts everything back.
 */
export function LanguagePicker({ saveLanguage = saveLanguageToDevice }: LanguagePickerProps) {
  const dispatch = useAppDispatch();
  const theme = useTheme();
  // `onSwitch` keeps the value of the render it was made in, so after its own dispatch `current`
  // is still the old language, which is what the undo needs.
  const current = useAppSelector((state) => state.language);
  const [selectedOption, setSelectedOption] = useState<string>(current.lang);
  const [isLoading, setIsLoading] = useState(false);

  const onSwitch = async () => {
    // Pressing the button with the language already in force marked does nothing, which spares a
    // needless restart.
    if (isLoading || selectedOption === current.lang) return;
    const rtl = selectedOption === 'ar';
    setIsLoading(true);
    forceDirection(rtl);
    languageActions.switchLanguage(dispatch, { lang: selectedOption, rtl });
    let saved = false;
    try {
      saved = await saveLanguage(selectedOption);
    } catch {
      // A saver that throws is treated like one that answers false, so both take the same way
      // back.
      saved = false;
    }
    if (saved) {
      // `isLoading` is left on, so the button stays disabled while the restart is under way.
      await restartApp();
      return;
    }
    // Going from English to Arabic, a failed save forces the direction back to English's and puts
    // 'en' back in the store. The Arabic row stays marked, so pressing the button again retries.
    forceDirection(current.rtl);
    languageActions.switchLanguage(dispatch, current);
    setIsLoading(false);
    showDialog(Languages.languageSaveFailed);
  };

  return (
    <View>
      <View accessibilityRole="radiogroup">
        {OPTIONS.map((option) => {
          // Follows the tapped row, not the language in force, so the mark moves before anything
          // is saved.
          const on = option.code === selectedOption;
          return (
            <Pressable
              key={option.code}
              accessibilityRole="radio"
              accessibilityState={{ selected: on, checked: on }}
              onPress={() => setSelectedOption(option.code)}
              style={[
                styles.row,
                { backgroundColor: on ? theme.colors.lineColor : theme.colors.background },
              ]}
              testID={`language-${option.code}`}
            >
              <Image
                source={option.flag}
                style={styles.flag}
                testID={`language-flag-${option.code}`}
              />
              <Text
                style={[styles.label, { color: theme.colors.text }, on && styles.bold]}
                testID={`language-label-${option.code}`}
              >
                {option.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.buttonWrap}>
        <Button
          text={Languages.SwitchLanguage}
          style={styles.button}
          textStyle={styles.buttonText}
          isLoading={isLoading}
          disabled={isLoading}
          onPress={() => void onSwitch()}
          testID="switch-language"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  flag: { width: 50, height: 30, marginEnd: 12 },
  label: { fontSize: 16 },
  bold: { fontWeight: 'bold' },
  buttonWrap: { alignItems: 'center', marginTop: 20 },
  button: { width: 160, height: 40, borderRadius: 20, backgroundColor: Color.primary },
  buttonText: { fontSize: 15, fontFamily: Constants.fontHeader },
});
