import React from 'react';
import { Keyboard, View } from 'react-native';

import { GlobalStyle } from '@/common/GlobalStyle';
import { TextButton } from '@/common/widgets/TextButton';

import { sheetStyles, showChoiceSheet } from '../profile/choiceSheet';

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
        <TextButton
          key={sex}
          title={sex}
          style={sheetStyles.row}
          textStyle={GlobalStyle.font16clr33}
          onPress={() => clickCallback?.({ sex })}
        />
      ))}
    </View>
  );
}

/** The bottom sheet with the rows "男" and "女"; the caller turns "男" into "1" and anything else into "2". */
export const GenderPickerSheet = {
  List,

  /** Opens the sheet and returns its view. */
  show({ callBack }: { callBack: (choice: GenderChoice) => void }): React.ReactElement {
    return showChoiceSheet(callBack, (choose) => (
      <View style={sheetStyles.panel}>
        <List data={GENDER_ROWS} clickCallback={choose} />
      </View>
    ));
  },

  /** Closes the keyboard, then opens the sheet; `callBack` gets the chosen row. */
  showDialog(callBack: (choice: GenderChoice) => void = () => undefined): void {
    Keyboard.dismiss();
    GenderPickerSheet.show({ callBack });
  },
};

export default GenderPickerSheet;
