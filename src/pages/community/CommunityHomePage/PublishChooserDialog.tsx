/*
 * Slides up a sheet with two choices, article or question, and reports the one tapped to a
 * callback. `showDialog` hides the keyboard and calls `show`, which replaces a chooser still open,
 * puts the sheet on the overlay and remembers its key at module level. A tap reports first and
 * hides afterwards; the close mark just hides.
 */
import React from 'react';
import { Image, Keyboard, StyleSheet, Text, View } from 'react-native';

import icClose from '@/assets/ic_tamso_close.png';
import icPublishArticle from '@/assets/ic_tamso_publish_article.png';
import icPublishQuestion from '@/assets/ic_tamso_publish_question.png';
import { Colors } from '@/common/Colors';
import { Overlay, type OverlayKey } from '@/common/overlay';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';

/** What the chooser reports: publish an article or a question. */
export const PublishChoice = { PublishArticle: 1, PublishQuestion: 2 } as const;
/**
 * The union 1 | 2, taken from the object above, so a value added there joins the type by itself.
 */
export type PublishChoice = (typeof PublishChoice)[keyof typeof PublishChoice];

export type PublishChooserReport = { status: PublishChoice };

/**
 * Drawn from left to right in this order; `status` is also the React key, so it must differ
 * between entries.
 */
const CHOICES = [
  { status: PublishChoice.PublishArticle, icon: icPublishArticle, label: '发布文章' },
  { status: PublishChoice.PublishQuestion, icon: icPublishQuestion, label: '发布问答' },
] as const;

/**
 * The key of the latest chooser, or null once that one has closed. It is shared by all callers,
 * which keeps a second call from stacking two sheets.
 */
let shown: OverlayKey | null = null;

/** The bottom chooser of what to publish: a choice is reported, then the chooser closes; the close mark reports nothing. */
export const PublishChooserDialog = {
  show({ callBack }: { callBack: (report: PublishChooserReport) => void }): void {
    if (shown !== null) Overlay.hide(shown);
    let chosen = false;
    const choose = (status: PublishChoice) => {
      // one report per chooser: a second tap while it slides away chooses nothing
      if (chosen) return;
      // Set before the callback runs, so even a tap that arrives during it is ignored. The flag
      // belongs to this one call of `show`; the next chooser starts with a fresh one.
      chosen = true;
      // Reported before hiding, so the caller's navigation starts without waiting for the sheet to
      // slide away.
      callBack({ status });
      Overlay.hide(key);
    };
    // The handlers use `key` before this statement has finished, which works because they run on a
    // later tap, when the constant is set.
    const key: OverlayKey = Overlay.showPullUp(<PublishChooser onChoose={choose} onClose={() => Overlay.hide(key)} />, {
      onClosed: () => {
        // A replaced chooser may finish closing after its successor is shown. If A gives way to B,
        // `shown` is already B when A closes; without the comparison A would clear it, and the
        // next call could not hide B.
        if (shown === key) shown = null;
      },
    });
    shown = key;
  },

  /** Hides the keyboard first, then shows the chooser. */
  showDialog(callBack: (report: PublishChooserReport) => void = () => undefined): void {
    // Done first, so the sheet does not come up from the bottom while the keyboard is open there.
    Keyboard.dismiss();
    PublishChooserDialog.show({ callBack });
  },
};

/**
 * Holds no state of its own: taps go straight to the two handlers, and the rule of one report
 * lives in `show`.
 */
function PublishChooser({
  onChoose,
  onClose,
}: {
  onChoose: (status: PublishChoice) => void;
  onClose: () => void;
}): React.ReactElement {
  return (
    <View style={styles.sheet}>
      <View style={styles.choices}>
        {CHOICES.map(({ status, icon, label }) => (
          <ThrottledTouchable
            key={status}
            accessibilityRole="button"
            style={styles.choice}
            onPress={() => onChoose(status)}
          >
            <Image source={icon} style={styles.icon} />
            <Text style={styles.label}>{label}</Text>
          </ThrottledTouchable>
        ))}
      </View>
      <ThrottledTouchable accessibilityRole="button" accessibilityLabel="关闭" style={styles.close} onPress={onClose}>
        <Image source={icClose} style={styles.closeIcon} />
      </ThrottledTouchable>
    </View>
  );
}

/**
 * The side padding of 105 draws the two choices together: on a screen 375 wide, 165 remain, and
 * two choices of 60 stand 45 apart.
 */
const styles = StyleSheet.create({
  sheet: { alignItems: 'center', backgroundColor: Colors.transparent },
  choices: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 105 },
  choice: { alignItems: 'center', minWidth: 60, minHeight: 44 },
  icon: { width: 50, height: 50 },
  label: { marginTop: 8, fontSize: 14, color: Colors.white },
  close: { width: 44, height: 44, marginTop: 14, marginBottom: 8, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 20, height: 20 },
});
