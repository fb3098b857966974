import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { TipToast } from '@/common/TipToast';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { useAppNavigation } from '@/navigation/navigation';
import { ResultCode } from '@/network/ResultCode';
import { isRecord } from '@/platform/guards';
import { globals } from '@/state/globals';

/** The platform's corporate bank account, the `data` of `getPlatformPublicAccountInfo`. */
export type PublicAccountInfo = {
  remind: string;
  account_name: string;
  bank_num: string;
  bank_branch: string;
  bank_linenum: string;
  taxpayer_id: string;
};

const EMPTY_ACCOUNT: PublicAccountInfo = {
  remind: '',
  account_name: '',
  bank_num: '',
  bank_branch: '',
  bank_linenum: '',
  taxpayer_id: '',
};

const ROWS: readonly { label: string; field: Exclude<keyof PublicAccountInfo, 'remind'> }[] = [
  { label: '账户昵称', field: 'account_name' },
  { label: '银行卡号', field: 'bank_num' },
  { label: '开户行', field: 'bank_branch' },
  { label: '银行行号', field: 'bank_linenum' },
  { label: '纳税人识别号', field: 'taxpayer_id' },
];

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** Reads the answer; a field that is missing or of another kind shows empty. */
export function readPublicAccountInfo(data: unknown): PublicAccountInfo {
  if (!isRecord(data)) return EMPTY_ACCOUNT;
  return {
    remind: textOf(data.remind),
    account_name: textOf(data.account_name),
    bank_num: textOf(data.bank_num),
    bank_branch: textOf(data.bank_branch),
    bank_linenum: textOf(data.bank_linenum),
    taxpayer_id: textOf(data.taxpayer_id),
  };
}

/** The platform's corporate bank account, for offline bank transfers. */
export default function PlatformAccount(): React.ReactElement {
  const navigation = useAppNavigation();
  const [account, setAccount] = useState<PublicAccountInfo>(EMPTY_ACCOUNT);

  useEffect(() => {
    let mounted = true;
    globals.$api?.getPlatformPublicAccountInfo({}).then((result) => {
      if (!mounted) return;
      if (result.code === ResultCode.SUCCESS) setAccount(readPublicAccountInfo(result.data));
      else TipToast.messageCenter(result.data);
    });
    return () => {
      mounted = false;
    };
  }, []);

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
