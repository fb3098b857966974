/*
 * Draws the pieces of a message list: a grey age tag, and a pressable card with the same tag above
 * a white panel. Both are built from their props alone and hold no state, so the caller works out
 * the age, the day and the picture beforehand and decides in onPress where a tap leads. The tag
 * lies inside the card's touchable, so a tap on the age counts as a tap on the message.
 */
import React from 'react';
import { Image, type ImageSourcePropType, type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';

/** The centred grey tag over a message card: its age, or nothing for a time in the future. */
export function TimeTag({ text }: { text: string | undefined }): React.ReactElement {
  return (
    <View style={styles.tagLine}>
      <View style={styles.tag}>
        <Text style={styles.tagText}>{text ?? ''}</Text>
      </View>
    </View>
  );
}

/** A message under its age tag: a heading with the day at its right, a picture beside a text and a grey line. */
export function MessageCard({
  age,
  heading,
  headingStyle,
  day,
  picture,
  text,
  line,
  onPress,
}: {
  /**
   * An undefined age is passed on to TimeTag, which writes '' for it: the pill keeps its minimum
   * height of 18 and stays visible without text.
   */
  age: string | undefined;
  heading: string;
  headingStyle?: StyleProp<TextStyle>;
  /**
   * The number 0 means no day and leaves the Text out; an empty string is not 0 and still draws an
   * empty one.
   */
  day: string | 0;
  picture: ImageSourcePropType | undefined;
  text: string;
  line: string;
  onPress: () => void;
}): React.ReactElement {
  return (
    <ThrottledTouchable accessibilityRole="button" onPress={onPress}>
      <TimeTag text={age} />
      <View style={styles.card}>
        <View style={styles.headLine}>
          <Text style={[styles.heading, headingStyle]} numberOfLines={1}>
            {heading}
          </Text>
          {day === 0 ? null : <Text style={styles.day}>{day}</Text>}
        </View>
        <View style={styles.body}>
          <Image source={picture} style={styles.picture} />
          <View style={styles.bodyTexts}>
            <Text style={styles.text} numberOfLines={2}>
              {text}
            </Text>
            <Text style={styles.line}>{line}</Text>
          </View>
        </View>
      </View>
    </ThrottledTouchable>
  );
}

/**
 * The heading's flex takes the width the day leaves, so a long heading is cut at one line and the
 * day stays whole.
 */
const styles = StyleSheet.create({
  tagLine: { alignItems: 'center', marginTop: 20 },
  tag: { minHeight: 18, paddingHorizontal: 8, paddingVertical: 2, borderRadius: 9, backgroundColor: Colors.colorBF },
  tagText: { fontSize: 11, color: Colors.white },
  card: { marginTop: 10, marginHorizontal: 10, padding: 12, borderRadius: 8, backgroundColor: Colors.white },
  headLine: { flexDirection: 'row', alignItems: 'center' },
  heading: { flex: 1, marginRight: 8, fontSize: 16, color: Colors.color33 },
  day: { fontSize: 12, color: Colors.color99 },
  body: { flexDirection: 'row', marginTop: 10 },
  picture: { width: 81, height: 81, borderRadius: 4, backgroundColor: Colors.colorF5 },
  bodyTexts: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  text: { fontSize: 14, color: Colors.color33 },
  line: { fontSize: 12, color: Colors.color99 },
});
