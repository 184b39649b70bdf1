import { StyleSheet, Text, View } from 'react-native';

export interface EmptyProps {
  text?: string;
}

/** A centred message that fills the free space, for empty or failed lists. */
export function Empty({ text = 'Empty' }: EmptyProps) {
  return (
    <View style={styles.box}>
      <Text>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
