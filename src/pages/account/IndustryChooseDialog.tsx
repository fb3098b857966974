import React from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { GlobalStyle } from '@/common/GlobalStyle';
import { Overlay } from '@/common/overlay';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import type { Id } from '@/navigation/RouteParams';

/** An entry of the `getIndustryList` answer, in the server's order. */
export type Industry = { industry_id?: Id; industry_name?: string; [field: string]: unknown };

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
        <ThrottledTouchable
          key={`${String(item.industry_id)}-${index}`}
          accessibilityRole="button"
          style={styles.row}
          onPress={() => clickCallback?.({ chooseItem: item })}
        >
          <Text style={GlobalStyle.font16clr33}>{item.industry_name ?? ''}</Text>
        </ThrottledTouchable>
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
      <View style={styles.panel}>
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

/**
 * Opens a profile sheet as a pull-up and returns its view; the first choice reaches `callBack`, then the sheet
 * closes, also when `callBack` throws.
 */
export function showChoiceSheet<T>(
  callBack: (choice: T) => void,
  render: (choose: (choice: T) => void) => React.ReactElement,
): React.ReactElement {
  let chosen = false;
  const choose = (choice: T) => {
    // a second row pressed while the sheet slides away must not report again
    if (chosen) return;
    chosen = true;
    try {
      callBack(choice);
    } finally {
      Overlay.hide(key);
    }
  };
  const element = render(choose);
  const key = Overlay.showPullUp(element);
  return element;
}

/** The white panel both profile sheets share. */
export const sheetStyles = StyleSheet.create({
  panel: {
    width: '100%',
    maxHeight: 382,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  row: { height: 50, justifyContent: 'center', alignItems: 'center' },
});

const styles = StyleSheet.create({
  panel: sheetStyles.panel,
  row: sheetStyles.row,
  titleBar: { height: 62, justifyContent: 'center', alignItems: 'center' },
  list: { flexGrow: 0 },
});
