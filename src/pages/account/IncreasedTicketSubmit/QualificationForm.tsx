/*
 * Draws the form from its props and reports each edit and press to the caller, who owns the
 * values, the checks and the request. The rows follow `FIELDS`, the same list the record view
 * uses. The only thing kept here is a list of input references, through which a press on a row or
 * the keyboard's return key moves the focus.
 */
import React, { useRef } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { BottomSafeAreaView } from '@/common/widgets/BottomSafeAreaView';
import { NumericTextInput } from '@/common/widgets/NumericTextInput';
import { TextButton } from '@/common/widgets/TextButton';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';

import { FIELDS, type InvoiceTexts } from './qualificationModel';
import { qualificationStyles } from './qualificationStyles';

/**
 * The form checks nothing itself: `onSubmit` fires even with empty fields or without the tick, and
 * the caller decides what happens.
 */
export type QualificationFormProps = {
  texts: InvoiceTexts;
  /**
   * The key tells the caller which text to replace; the other texts are not passed along.
   */
  onChangeText: (key: keyof InvoiceTexts, value: string) => void;
  isAgree: boolean;
  /**
   * Called from two press areas, the tick with its words and the free space right of the link.
   */
  onToggleAgree: () => void;
  /**
   * Opens the confirmation article and must leave the tick alone.
   */
  onPressRule: () => void;
  onSubmit: () => void;
  /** The submission is under way. */
  busy: boolean;
};

/** The six inputs, the confirmation tick and "提交审核". */
export function QualificationForm(props: QualificationFormProps): React.ReactElement {
  const { texts, onChangeText } = props;
  // The inputs by row index, with null for one that is not mounted. A ref serves here because
  // storing an input must not cause another render.
  const inputs = useRef<(TextInput | null)[]>([]);
  // Does nothing when no input is held at that index.
  const focusInput = (index: number) => inputs.current[index]?.focus();

  // With "handled", a press on a button while the keyboard is open reaches the button at once
  // instead of only closing the keyboard.
  return (
    <ScrollView keyboardShouldPersistTaps="handled">
      <View style={qualificationStyles.rows}>
        {FIELDS.map((field, index) => {
          // With six fields, rows 0 to 4 offer "next" and move on to the following row; row 5
          // offers "done" and has no follower to focus.
          const last = index === FIELDS.length - 1;
          // A new function at each render, so React calls the old one with null and then the new
          // one with the view; the slot ends up holding the mounted input.
          const keep = (view: TextInput | null) => {
            inputs.current[index] = view;
          };
          // Shared by both kinds of input so that they look and behave alike. The label doubles as
          // the accessibility name, since the visible label is a separate text.
          const common = {
            style: styles.input,
            placeholder: '必填',
            placeholderTextColor: Colors.colorPlaceHolder,
            returnKeyType: last ? ('done' as const) : ('next' as const),
            onSubmitEditing: last ? undefined : () => focusInput(index + 1),
            underlineColorAndroid: 'transparent',
            accessibilityLabel: field.label,
          };
          // The whole row takes the press, so touching the label focuses the input too. The
          // telephone gets a numeric input that starts from the held number; the form is mounted
          // anew when "修改" opens it, so that start value is the record's. Its value is passed on
          // as text, which keeps the leading 0 of 05922345678. The other inputs show the held
          // texts directly.
          return (
            <View key={field.key}>
              {index > 0 ? CommonViews.LINE_VIEW_E1_LEFT_12 : null}
              <ThrottledTouchable activeOpacity={1} style={qualificationStyles.row} onPress={() => focusInput(index)}>
                <Text style={qualificationStyles.label}>{field.label}</Text>
                {field.key === 'mobile' ? (
                  <NumericTextInput
                    {...common}
                    ref={keep}
                    inputType="phone"
                    defaultValue={texts.mobile}
                    onChangeText={(value) => onChangeText('mobile', String(value))}
                  />
                ) : (
                  <TextInput
                    {...common}
                    ref={keep}
                    value={texts[field.key]}
                    onChangeText={(value) => onChangeText(field.key, value)}
                  />
                )}
              </ThrottledTouchable>
            </View>
          );
        })}
      </View>
      {/* three press areas side by side: touchables nested in one another all take the press in a browser */}
      <View style={styles.agreeRow}>
        <ThrottledTouchable
          activeOpacity={1}
          accessibilityRole="checkbox"
          aria-checked={props.isAgree}
          style={styles.agreeTick}
          onPress={props.onToggleAgree}
        >
          {props.isAgree ? CommonViews.SELECT_BOX_PRIMARY_SELECT_14 : CommonViews.SELECT_BOX_PRIMARY_NO_SELECT_14}
          <Text style={styles.agreeText}>我已经阅读并同意</Text>
        </ThrottledTouchable>
        <TextButton
          accessibilityRole="link"
          title="《增票资质确认书》"
          style={styles.agreeLink}
          textStyle={styles.ruleText}
          onPress={props.onPressRule}
        />
        <ThrottledTouchable activeOpacity={1} style={styles.agreeRest} onPress={props.onToggleAgree} />
      </View>
      <TextButton
        title="提交审核"
        busy={props.busy}
        style={styles.submitButton}
        textStyle={qualificationStyles.filledText}
        onPress={props.onSubmit}
      />
      <BottomSafeAreaView />
    </ScrollView>
  );
}

/**
 * `stretch` gives the three agreement areas one height, set by the tick's padding, and `agreeRest`
 * takes the width that is left, so the row has no dead spot. The input's zero padding removes the
 * platform's own, which would shift the text within the 50 high row.
 */
const styles = StyleSheet.create({
  input: { flex: 1, padding: 0, fontSize: 15, color: Colors.color33, textAlign: 'right' },
  agreeRow: { flexDirection: 'row', alignItems: 'stretch', paddingHorizontal: 12 },
  agreeTick: { flexDirection: 'row', alignItems: 'center', paddingVertical: 15 },
  agreeLink: { justifyContent: 'center' },
  agreeRest: { flex: 1 },
  agreeText: { marginLeft: 6, fontSize: 13, color: Colors.color66 },
  ruleText: { fontSize: 13, color: Colors.colorPrimary },
  submitButton: {
    height: 50,
    marginTop: 20,
    marginHorizontal: 12,
    borderRadius: 25,
    backgroundColor: Colors.colorPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
