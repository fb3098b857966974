/*
 * Shows a loaded qualification read-only and offers what may be done with it. The review state
 * drives everything that varies: `bannerFor` turns it into the banner, and the same value decides
 * which buttons appear and how they are filled. No state is kept here; presses go to the caller,
 * who sends the deletion or switches to the form.
 */
import React from 'react';
import { type ColorValue, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { BottomSafeAreaView } from '@/common/widgets/BottomSafeAreaView';
import { TextButton } from '@/common/widgets/TextButton';

import { FIELDS, IncreasedTicketType, type InvoiceTexts } from './qualificationModel';
import { qualificationStyles } from './qualificationStyles';

/**
 * Colour, icon and text are chosen together, so a banner can't mix the parts of two states.
 */
type Banner = { color: ColorValue; icon: React.ReactElement; text: string };

/**
 * Tests for the two named states and treats any other number as a failed review, so an unexpected
 * state still gets a banner. A server state of 5 arrives here as type 7 and reads as failed.
 */
function bannerFor(type: number, reason: string): Banner {
  if (type === IncreasedTicketType.PROCESSING)
    return { color: Colors.colorPrimary, icon: CommonViews.INCREASED_TICKET_PROCESSING_14, text: '审核中' };
  if (type === IncreasedTicketType.PASS)
    return { color: Colors.green2E, icon: CommonViews.INCREASED_TICKET_PASS_14, text: '审核通过' };
  // With the reason "资料不清晰" the text is "审核未通过：资料不清晰"; with an empty reason it ends at the colon.
  // The other two banners ignore the reason.
  return {
    color: Colors.colorIncreasedTickFail,
    icon: CommonViews.INCREASED_TICKET_FAIL_14,
    text: `审核未通过：${reason}`,
  };
}

export type QualificationRecordProps = {
  texts: InvoiceTexts;
  /** The review state: one of `IncreasedTicketType` but EMPTY. */
  type: number;
  /**
   * Expected to be a text, empty when the server gave none.
   */
  reason: string;
  /**
   * Called straight from the press; no question is asked here first.
   */
  onDelete: () => void;
  /** The deletion is under way. */
  deleting: boolean;
  /**
   * Reachable only when the review is over, because the button is left out before that.
   */
  onModify: () => void;
};

/** The record on file under its review banner, with "删除", and "修改" once the review is over. */
export function QualificationRecord(props: QualificationRecordProps): React.ReactElement {
  const banner = bannerFor(props.type, props.reason);
  // Decides two things at once. Under review "删除" stands alone and is filled with the primary
  // colour; otherwise "修改" takes the filled look and "删除" the light one, so one filled button is
  // shown in either case.
  const underReview = props.type === IncreasedTicketType.PROCESSING;
  // The buttons lie outside the scroll view and stay in reach however long the record is. Only the
  // address row may grow, as a long address can wrap over several lines; the other rows keep the
  // fixed height they have in the form.
  return (
    <View style={styles.record}>
      <ScrollView>
        <View style={[styles.banner, { backgroundColor: banner.color }]}>
          {banner.icon}
          <Text style={styles.bannerText}>{banner.text}</Text>
        </View>
        <View style={qualificationStyles.rows}>
          {FIELDS.map((field, index) => (
            <View key={field.key}>
              {index > 0 ? CommonViews.LINE_VIEW_E1_LEFT_12 : null}
              <View style={field.key === 'address' ? styles.growingRow : qualificationStyles.row}>
                <Text style={qualificationStyles.label}>{field.label}</Text>
                <Text style={styles.value}>{props.texts[field.key]}</Text>
              </View>
            </View>
          ))}
        </View>
      </ScrollView>
      <View style={styles.buttons}>
        <TextButton
          title="删除"
          busy={props.deleting}
          style={[styles.recordButton, underReview ? styles.filled : styles.light]}
          textStyle={underReview ? qualificationStyles.filledText : styles.lightText}
          onPress={props.onDelete}
        />
        {underReview ? null : (
          <TextButton
            title="修改"
            style={[styles.recordButton, styles.filled, styles.secondButton]}
            textStyle={qualificationStyles.filledText}
            onPress={props.onModify}
          />
        )}
      </View>
      <BottomSafeAreaView backgroundColor={Colors.white} />
    </View>
  );
}

/**
 * `growingRow` starts at the same 50 as the fixed rows, so a one-line address looks no different,
 * and its vertical padding keeps further lines off the edges. Both buttons have `flex: 1`: two
 * share the width equally, and a single one fills it.
 */
const styles = StyleSheet.create({
  record: { flex: 1 },
  growingRow: {
    minHeight: 50,
    paddingHorizontal: 12,
    paddingVertical: 15,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
  },
  value: { flex: 1, fontSize: 15, color: Colors.color99, textAlign: 'right' },
  banner: { height: 40, paddingHorizontal: 12, flexDirection: 'row', alignItems: 'center' },
  bannerText: { flex: 1, marginLeft: 6, fontSize: 14, color: Colors.white },
  buttons: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 10, backgroundColor: Colors.white },
  recordButton: { flex: 1, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  secondButton: { marginLeft: 12 },
  filled: { backgroundColor: Colors.colorPrimary },
  light: { backgroundColor: Colors.tamsoFD },
  lightText: { fontSize: 16, color: Colors.colorPrimary },
});
