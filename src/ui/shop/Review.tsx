// The review form: stars with their word, the comment, and the send button. It holds no state of
// its own: its host keeps the text and stars, so that they outlive the box closing.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Color } from '../../core/Color';
import { Constants } from '../../core/config/Constants';
import { Languages } from '../../core/Languages';
import { useTheme } from '../../core/ThemeContext';
import { Text } from '../controls/Text';

/**
 * Indexed by the star count itself, so the blank first entry keeps one star on "Terrible" and five
 * on "Exceptional".
 */
const WORDS = ['', 'Terrible', 'Poor', 'Average', 'Very Good', 'Exceptional'];

/** The word for a star count; none until a star is chosen. */
export function renderStatusRate(stars: number): string {
  // A count without an entry, such as 6 or 2.5, falls back to the blank word instead of undefined.
  return WORDS[stars] ?? WORDS[0];
}

export interface ReviewProps {
  comment: string;
  stars: number;
  /**
   * While true, the send button is disabled, faded and shows a spinner; the stars and the comment
   * can still be changed.
   */
  sending: boolean;
  /** Why the last send failed, shown under the button. */
  error?: string | null;
  onChangeComment: (text: string) => void;
  /**
   * Gets the number of the pressed star, 1 to 5. No press gives 0, so only the host can return the
   * form to "no stars chosen".
   */
  onStarRatingPress: (stars: number) => void;
  onSubmit: () => void;
}

/**
 * Each key press and star press goes to the host, and the form changes only when new props come
 * back. A host that ignores onChangeComment or onStarRatingPress leaves the field or the stars as
 * they were. The form calls onSubmit whatever has been filled in, so the host must decide whether
 * zero stars or an empty comment may be sent.
 */
export function Review({
  comment,
  stars,
  sending,
  error,
  onChangeComment,
  onStarRatingPress,
  onSubmit,
}: ReviewProps) {
  const { colors } = useTheme();
  const text = { color: colors.text };
  // Star n is lit when n is at most stars, so 3 lights the first three and outlines the other two.
  // The word box is left out entirely at zero stars, as its border would otherwise frame a blank.
  // Both the button and the text field's submit event lead to onSubmit. An error that is null or
  // empty takes no space, and a long one is cut after three lines.
  return (
    <View style={styles.form}>
      <Text style={[styles.heading, text]}>{Languages.comment}</Text>
      <View style={styles.starRow}>
        <View style={styles.stars}>
          {[1, 2, 3, 4, 5].map((n) => (
            <Pressable
              key={n}
              testID={`review-star-${n}`}
              accessibilityRole="button"
              accessibilityLabel={`${n} stars`}
              onPress={() => onStarRatingPress(n)}
              hitSlop={4}
            >
              <FontAwesome
                name={n <= stars ? 'star' : 'star-o'}
                size={26}
                color={n <= stars ? Color.accent : Color.blackTextDisable}
              />
            </Pressable>
          ))}
        </View>
        {stars > 0 ? (
          <View style={[styles.word, { borderColor: colors.lineColor }]}>
            <Text testID="review-word" style={text}>
              {renderStatusRate(stars)}
            </Text>
          </View>
        ) : null}
      </View>
      <Text style={[styles.subHeading, text]}>{Languages.yourcomment}</Text>
      <TextInput
        testID="review-comment"
        style={[styles.input, text, { borderColor: colors.lineColor }]}
        value={comment}
        onChangeText={onChangeComment}
        multiline
        autoCorrect={false}
        placeholder={Languages.placeComment}
        placeholderTextColor={Color.blackDivide}
        onSubmitEditing={onSubmit}
        textAlignVertical="top"
      />
      <Pressable
        testID="review-send"
        accessibilityRole="button"
        accessibilityState={{ disabled: sending, busy: sending }}
        disabled={sending}
        onPress={onSubmit}
        style={[styles.button, sending && styles.buttonSending]}
      >
        <SimpleLineIcons name="cursor" size={16} color="#fff" />
        <Text style={styles.buttonText}>{Languages.send}</Text>
        {sending && <ActivityIndicator color="#fff" style={styles.spinner} />}
      </Pressable>
      {error ? (
        <Text testID="review-error" numberOfLines={3} style={styles.error}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The comment field takes a fifth of the window height, 160 of 800, measured once when the styles
 * are created. The button's radius is half its height, which gives it fully round ends.
 */
const styles = StyleSheet.create({
  form: { padding: 20 },
  heading: { fontSize: 24, marginBottom: 12 },
  starRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  stars: { flexDirection: 'row', gap: 6 },
  word: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4 },
  subHeading: { marginTop: 18, marginBottom: 8 },
  input: {
    height: Constants.Window.height * 0.2,
    borderWidth: 1,
    borderRadius: 4,
    padding: 8,
    fontSize: 15,
  },
  button: {
    marginTop: 16,
    height: 44,
    borderRadius: 22,
    backgroundColor: Color.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  buttonSending: { opacity: 0.7 },
  buttonText: { color: '#fff' },
  spinner: { marginLeft: 8 },
  error: { marginTop: 10, color: Color.error, textAlign: 'center' },
});
