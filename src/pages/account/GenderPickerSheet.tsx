import React from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { GlobalStyle } from '../../common/GlobalStyle';
import { Overlay } from '../../common/overlay';
import { ThrottledTouchable } from '../../common/widgets/ThrottledTouchable';
import { sheetStyles } from './IndustryChooseDialog';

/** The rows of the sheet, in their order; the row's text is what the sheet reports. */
export const GENDER_ROWS = ['男', '女'] as const;
export type GenderRow = (typeof GENDER_ROWS)[number];

/** What the sheet reports: the pressed row's text, not a gender code. */
export type GenderChoice = { sex: GenderRow };

export type GenderListProps = {
  data: readonly GenderRow[];
  /** Gets the pressed row; null: a press does nothing. */
  clickCallback: ((choice: GenderChoice) => void) | null;
};

/** The gender sheet's rows. */
function List({ data, clickCallback }: GenderListProps): React.ReactElement {
  return (
    <View>
      {data.map((sex) => (
        <ThrottledTouchable
          key={sex}
          accessibilityRole="button"
          style={sheetStyles.row}
          onPress={() => clickCallback?.({ sex })}
        >
          <Text style={GlobalStyle.font16clr33}>{sex}</Text>
        </ThrottledTouchable>
      ))}
    </View>
  );
}

/** The bottom sheet with the rows "男" and "女"; the caller turns "男" into "1" and anything else into "2". */
export const GenderPickerSheet = {
  List,

  /** Opens the sheet and returns its view. */
  show({ callBack }: { callBack: (choice: GenderChoice) => void }): React.ReactElement {
    let chosen = false;
    const choose = (choice: GenderChoice) => {
      if (chosen) return;
      chosen = true;
      try {
        callBack(choice);
      } finally {
        Overlay.hide(key);
      }
    };
    const element = (
      <View style={styles.panel}>
        <List data={GENDER_ROWS} clickCallback={choose} />
      </View>
    );
    const key = Overlay.showPullUp(element);
    return element;
  },

  /** Closes the keyboard, then opens the sheet; `callBack` gets the chosen row. */
  showDialog(callBack: (choice: GenderChoice) => void = () => undefined): void {
    Keyboard.dismiss();
    GenderPickerSheet.show({ callBack });
  },
};

export default GenderPickerSheet;

const styles = StyleSheet.create({
  panel: sheetStyles.panel,
});
