/*
 * Requests the account record through `useServerData`, passes the answer through `readData` and
 * draws it as a read-only list of label and value rows. `ROWS` decides which fields appear and in
 * what order, while the `remind` text is handled on its own above them. The screen keeps no state
 * besides the fetched record.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { useAppNavigation } from '@/navigation/navigation';
import { readData } from '@/network/methods';
import { EMPTY_ACCOUNT, type PublicAccountInfo } from '@/network/records/publicAccount';
import { useServerData } from '@/network/useServerData';

/**
 * `remind` is excluded by type because it has no label and is drawn above the list. `field` also
 * serves as the React key, so a field may be listed only once.
 */
const ROWS: readonly { label: string; field: Exclude<keyof PublicAccountInfo, 'remind'> }[] = [
  { label: '账户昵称', field: 'account_name' },
  { label: '银行卡号', field: 'bank_num' },
  { label: '开户行', field: 'bank_branch' },
  { label: '银行行号', field: 'bank_linenum' },
  { label: '纳税人识别号', field: 'taxpayer_id' },
];

/** The platform's corporate bank account, for offline bank transfers. */
export default function PlatformAccount(): React.ReactElement {
  const navigation = useAppNavigation();
  // The drawing below reads `account.remind` and `account[row.field]` with no null check, so it
  // relies on `EMPTY_ACCOUNT` as the fallback record.
  const { data: account } = useServerData(
    (api) => api.getPlatformPublicAccountInfo({}),
    [],
    (data) => readData('getPlatformPublicAccountInfo', data),
    EMPTY_ACCOUNT,
  );

  // An empty `remind` draws nothing, so no padded blank strip appears. The separator is drawn
  // before each row except index 0, which gives five rows four lines.
  return (
    <View style={styles.screen}>
      <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
      <HeaderBar title="平台对公账户" leftIcon={CommonViews.ARROW_LEFT_PRIMARY_16} onPressLeft={navigation.goBack} />
      {CommonViews.LINE_VIEW_E6}
      <ScrollView>
        {account.remind !== '' ? <Text style={styles.remind}>{account.remind}</Text> : null}
        <View style={styles.rows}>
          {ROWS.map((row, index) => (
            <View key={row.field}>
              {index > 0 ? CommonViews.LINE_VIEW_E1_LEFT_12 : null}
              <View style={styles.row}>
                <Text style={styles.label}>{row.label}</Text>
                <Text style={styles.value} selectable>
                  {account[row.field]}
                </Text>
              </View>
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorF5 },
  remind: { paddingHorizontal: 12, paddingVertical: 10, fontSize: 12, color: Colors.colorPrimary },
  rows: { backgroundColor: Colors.white },
  row: { height: 50, paddingHorizontal: 12, flexDirection: 'row', alignItems: 'center' },
  label: { width: 100, fontSize: 15, color: Colors.color33 },
  value: { flex: 1, fontSize: 15, color: Colors.color66, textAlign: 'right' },
});
