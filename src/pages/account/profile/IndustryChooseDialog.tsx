import React from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { GlobalStyle } from '@/common/GlobalStyle';
import { TextButton } from '@/common/widgets/TextButton';
import type { Industry } from '@/network/records/industry';

import { sheetStyles, showChoiceSheet } from './choiceSheet';

/** What the sheet reports: the chosen industry. */
export type IndustryChoice = { chooseItem: Industry };

export type IndustrySheetOptions = {
  list: readonly Industry[];
  callBack: (choice: IndustryChoice) => void;
};

export type IndustryListProps = {
  /** The rows, one centred name each. */
  data: readonly Industry[];
  /** Gets the pressed row; null: a press does nothing. */
  clickCallback: ((choice: IndustryChoice) => void) | null;
};

/** The industry sheet's scrolling list of names. */
function List({ data, clickCallback }: IndustryListProps): React.ReactElement {
  return (
    <ScrollView style={styles.list}>
      {data.map((item, index) => (
        <TextButton
          key={`${item.industry_id}-${index}`}
          title={item.industry_name}
          style={sheetStyles.row}
          textStyle={GlobalStyle.font16clr33}
          onPress={() => clickCallback?.({ chooseItem: item })}
        />
      ))}
    </ScrollView>
  );
}

/** The bottom sheet "选择行业": a tap on a row reports it and closes; a tap on the dimmed area only closes. */
export const IndustryChooseDialog = {
  List,

  /** Opens the sheet and returns its view. */
  show({ list, callBack }: IndustrySheetOptions): React.ReactElement {
    return showChoiceSheet(callBack, (choose) => (
      <View style={sheetStyles.panel}>
        <View style={styles.titleBar}>
          <Text style={GlobalStyle.font17clr33}>选择行业</Text>
        </View>
        <List data={list} clickCallback={choose} />
      </View>
    ));
  },

  /** Closes the keyboard, then opens the sheet with the industries; `callBack` gets the choice. */
  showDialog(list: readonly Industry[], callBack: (choice: IndustryChoice) => void = () => undefined): void {
    Keyboard.dismiss();
    IndustryChooseDialog.show({ list, callBack });
  },
};

export default IndustryChooseDialog;

const styles = StyleSheet.create({
  titleBar: { height: 62, justifyContent: 'center', alignItems: 'center' },
  list: { flexGrow: 0 },
});
