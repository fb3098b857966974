// The platform's bank account for a bank transfer: its rows, and the load both pay screens show it from.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { readData } from '@/network/methods';
import { EMPTY_ACCOUNT, type PublicAccountInfo } from '@/network/records/publicAccount';
import { useServerData } from '@/network/useServerData';

/** Loads the platform's bank account once; a refusal is shown and leaves the account empty. */
export function usePublicAccountInfo(): PublicAccountInfo {
  return useServerData(
    (api) => api.getPlatformPublicAccountInfo({}),
    [],
    (data) => readData('getPlatformPublicAccountInfo', data),
    EMPTY_ACCOUNT,
  ).data;
}

const ACCOUNT_ROWS: readonly { label: string; field: Exclude<keyof PublicAccountInfo, 'remind'> }[] = [
  { label: '账户名称：', field: 'account_name' },
  { label: '纳税人识别号: ', field: 'taxpayer_id' },
  { label: '开户行：', field: 'bank_branch' },
  { label: '银行卡号：', field: 'bank_num' },
  { label: '银行行号：', field: 'bank_linenum' },
];

/** The five rows of the platform's bank account and its note, for a bank transfer. */
export function PublicAccountBlock({ account }: { account: PublicAccountInfo }): React.ReactElement {
  return (
    <View style={styles.account}>
      {ACCOUNT_ROWS.map((row) => (
        <View key={row.field} style={styles.accountRow}>
          <Text style={styles.accountLabel}>{row.label}</Text>
          <Text style={styles.accountValue} selectable>
            {account[row.field]}
          </Text>
        </View>
      ))}
      <Text style={styles.remind}>{account.remind}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  account: { marginTop: 10, paddingHorizontal: 16, paddingVertical: 12, backgroundColor: Colors.white },
  accountRow: { paddingVertical: 6, flexDirection: 'row', alignItems: 'flex-start' },
  accountLabel: { fontSize: 14, color: Colors.color66 },
  accountValue: { flex: 1, marginLeft: 12, fontSize: 14, color: Colors.color33, textAlign: 'right' },
  remind: { marginTop: 8, fontSize: 12, color: Colors.colorPrimary },
});
