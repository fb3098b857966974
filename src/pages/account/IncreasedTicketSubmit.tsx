import React, { useCallback, useEffect, useRef, useState } from 'react';
import { type ColorValue, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { SpecialArticleEnterType } from '@/common/Constants';
import { NullUtil } from '@/common/NullUtil';
import { TipToast } from '@/common/TipToast';
import { BottomSafeAreaView } from '@/common/widgets/BottomSafeAreaView';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import { useAppNavigation } from '@/navigation/navigation';
import { ResultCode } from '@/network/ResultCode';
import { isRecord } from '@/platform/guards';
import { globals } from '@/state/globals';

import { NumericTextInput } from './NumericTextInput';

/** The user's VAT invoice qualification, the `data` of `getInvoiceInfo`; {} when the user has none. */
export type VATInfo = {
  invoice_id?: string | number;
  company_name?: string;
  ratepayer_num?: string;
  address?: string;
  mobile?: string;
  bank?: string;
  bank_account?: string;
  /** 0 under review, 1 passed, 2 not passed; a number or a text */
  is_audit?: string | number;
  reason?: string;
};

/** Which view the screen shows: the form, or the record in its review state (`is_audit` + 2). */
export const IncreasedTicketType = Object.freeze({ EMPTY: 1, PROCESSING: 2, PASS: 3, FAILED: 4 } as const);

/** The six texts of the form, under the names the screen holds them by. */
type InvoiceTexts = {
  unitName: string;
  taxpayerNumber: string;
  address: string;
  mobile: string;
  bankName: string;
  bankAccount: string;
};

const EMPTY_TEXTS: InvoiceTexts = {
  unitName: '',
  taxpayerNumber: '',
  address: '',
  mobile: '',
  bankName: '',
  bankAccount: '',
};

// "0" asks the server to create a record
const NEW_INVOICE_ID = '0';

const FIELDS: readonly { label: string; key: keyof InvoiceTexts }[] = [
  { label: '单位昵称', key: 'unitName' },
  { label: '纳税人识别号', key: 'taxpayerNumber' },
  { label: '注册地址', key: 'address' },
  { label: '注册电话', key: 'mobile' },
  { label: '开户银行', key: 'bankName' },
  { label: '银行账户', key: 'bankAccount' },
];

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A loaded qualification as the screen holds it, or null when the answer holds none. */
export function readVATInfo(
  data: unknown,
): { texts: InvoiceTexts; invoiceId: string; reason: string; type: number } | null {
  if (!isRecord(data) || Object.keys(data).length === 0) return null;
  return {
    texts: {
      unitName: textOf(data.company_name),
      taxpayerNumber: textOf(data.ratepayer_num),
      address: textOf(data.address),
      mobile: textOf(data.mobile),
      bankName: textOf(data.bank),
      bankAccount: textOf(data.bank_account),
    },
    invoiceId: textOf(data.invoice_id),
    reason: textOf(data.reason),
    // the server sends the state as a number or a text
    type: Number(data.is_audit) + 2,
  };
}

type Banner = { color: ColorValue; icon: React.ReactElement; text: string };

function bannerFor(type: number, reason: string): Banner {
  if (type === IncreasedTicketType.PROCESSING)
    return { color: Colors.colorPrimary, icon: CommonViews.INCREASED_TICKET_PROCESSING_14, text: '审核中' };
  if (type === IncreasedTicketType.PASS)
    return { color: Colors.green2E, icon: CommonViews.INCREASED_TICKET_PASS_14, text: '审核通过' };
  return {
    color: Colors.colorIncreasedTickFail,
    icon: CommonViews.INCREASED_TICKET_FAIL_14,
    text: `审核未通过：${reason}`,
  };
}

/** The VAT invoice qualification: the form while the user has none, else the record with its review state. */
export default function IncreasedTicketSubmit(): React.ReactElement {
  const navigation = useAppNavigation();
  const [texts, setTexts] = useState<InvoiceTexts>(EMPTY_TEXTS);
  const [reason, setReason] = useState('');
  const [invoiceId, setInvoiceId] = useState(NEW_INVOICE_ID);
  const [isAgree, setAgree] = useState(true);
  const [type, setType] = useState<number>(IncreasedTicketType.EMPTY);
  const mounted = useRef(true);
  const inputs = useRef<(TextInput | null)[]>([]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const _getInvoiceInfo = useCallback(async () => {
    const api = globals.$api;
    if (!api) return;
    const result = await api.getInvoiceInfo({});
    if (!mounted.current) return;
    if (result.code !== ResultCode.SUCCESS) {
      TipToast.messageCenter(result.data);
      return;
    }
    const record = readVATInfo(result.data);
    if (!record) return;
    setTexts(record.texts);
    setInvoiceId(record.invoiceId);
    setReason(record.reason);
    setType(record.type);
  }, []);

  useEffect(() => {
    void _getInvoiceInfo();
  }, [_getInvoiceInfo]);

  const _addEditInvoice = async (held: InvoiceTexts, id: string) => {
    const api = globals.$api;
    if (!api) return;
    const result = await api.addEditInvoice({
      company_name: held.unitName,
      ratepayer_num: held.taxpayerNumber,
      address: held.address,
      mobile: held.mobile,
      bank: held.bankName,
      bank_account: held.bankAccount,
      invoice_id: id,
    });
    if (!mounted.current) return;
    if (result.code === ResultCode.SUCCESS) {
      TipToast.messageCenter('添加成功');
      void _getInvoiceInfo();
    } else {
      TipToast.messageCenter(result.data);
    }
  };

  const _clickSubmit = () => {
    if (!isAgree) {
      TipToast.message('请查看并同意确认书');
      return;
    }
    // blanks are not trimmed and nothing else is checked: the review desk judges the content
    if (NullUtil.hasEmpty(FIELDS.map((field) => texts[field.key]))) {
      TipToast.message('请填写全部内容');
      return;
    }
    void _addEditInvoice(texts, invoiceId);
  };

  const _clickDelete = async () => {
    const api = globals.$api;
    if (!api) return;
    const result = await api.deleteInvoice({ invoice_id: invoiceId });
    if (!mounted.current) return;
    if (result.code === ResultCode.SUCCESS) {
      setTexts(EMPTY_TEXTS);
      // the deleted record's id names nothing any more: the next submission creates a new record
      setInvoiceId(NEW_INVOICE_ID);
      setType(IncreasedTicketType.EMPTY);
    } else {
      TipToast.messageCenter(result.data);
    }
  };

  const _clickModify = () => setType(IncreasedTicketType.EMPTY);

  const _clickCheckRule = () =>
    navigation.navigate('SpecialArticle', {
      type: SpecialArticleEnterType.ENTER_TYPE_SPECIAL_ARTICLE_INCREASED_TICKET_SUBMIT,
    });

  const toggleAgree = () => setAgree((agreed) => !agreed);

  const setText = (key: keyof InvoiceTexts) => (value: string | number) =>
    setTexts((held) => ({ ...held, [key]: String(value) }));

  const focusInput = (index: number) => inputs.current[index]?.focus();

  const _renderEmptyOrEdit = () => (
    <ScrollView keyboardShouldPersistTaps="handled">
      <View style={styles.rows}>
        {FIELDS.map((field, index) => {
          const last = index === FIELDS.length - 1;
          const keep = (view: TextInput | null) => {
            inputs.current[index] = view;
          };
          const common = {
            style: styles.input,
            placeholder: '必填',
            placeholderTextColor: Colors.colorPlaceHolder,
            returnKeyType: last ? ('done' as const) : ('next' as const),
            onSubmitEditing: last ? undefined : () => focusInput(index + 1),
            underlineColorAndroid: 'transparent',
            accessibilityLabel: field.label,
          };
          return (
            <View key={field.key}>
              {index > 0 ? CommonViews.LINE_VIEW_E1_LEFT_12 : null}
              <ThrottledTouchable activeOpacity={1} style={styles.row} onPress={() => focusInput(index)}>
                <Text style={styles.label}>{field.label}</Text>
                {field.key === 'mobile' ? (
                  <NumericTextInput
                    {...common}
                    ref={keep}
                    inputType="phone"
                    defaultValue={texts.mobile}
                    onChangeText={setText('mobile')}
                  />
                ) : (
                  <TextInput {...common} ref={keep} value={texts[field.key]} onChangeText={setText(field.key)} />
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
          aria-checked={isAgree}
          style={styles.agreeTick}
          onPress={toggleAgree}
        >
          {isAgree ? CommonViews.SELECT_BOX_PRIMARY_SELECT_14 : CommonViews.SELECT_BOX_PRIMARY_NO_SELECT_14}
          <Text style={styles.agreeText}>我已经阅读并同意</Text>
        </ThrottledTouchable>
        <ThrottledTouchable accessibilityRole="link" style={styles.agreeLink} onPress={_clickCheckRule}>
          <Text style={styles.ruleText}>《增票资质确认书》</Text>
        </ThrottledTouchable>
        <ThrottledTouchable activeOpacity={1} style={styles.agreeRest} onPress={toggleAgree} />
      </View>
      <ThrottledTouchable accessibilityRole="button" style={styles.submitButton} onPress={_clickSubmit}>
        <Text style={styles.filledText}>提交审核</Text>
      </ThrottledTouchable>
      <BottomSafeAreaView />
    </ScrollView>
  );

  const _renderProcess = () => {
    const banner = bannerFor(type, reason);
    const underReview = type === IncreasedTicketType.PROCESSING;
    return (
      <View style={styles.record}>
        <ScrollView>
          <View style={[styles.banner, { backgroundColor: banner.color }]}>
            {banner.icon}
            <Text style={styles.bannerText}>{banner.text}</Text>
          </View>
          <View style={styles.rows}>
            {FIELDS.map((field, index) => (
              <View key={field.key}>
                {index > 0 ? CommonViews.LINE_VIEW_E1_LEFT_12 : null}
                <View style={field.key === 'address' ? styles.growingRow : styles.row}>
                  <Text style={styles.label}>{field.label}</Text>
                  <Text style={styles.value}>{texts[field.key]}</Text>
                </View>
              </View>
            ))}
          </View>
        </ScrollView>
        <View style={styles.buttons}>
          <ThrottledTouchable
            accessibilityRole="button"
            style={[styles.recordButton, underReview ? styles.filled : styles.light]}
            onPress={() => void _clickDelete()}
          >
            <Text style={underReview ? styles.filledText : styles.lightText}>删除</Text>
          </ThrottledTouchable>
          {underReview ? null : (
            <ThrottledTouchable
              accessibilityRole="button"
              style={[styles.recordButton, styles.filled, styles.secondButton]}
              onPress={_clickModify}
            >
              <Text style={styles.filledText}>修改</Text>
            </ThrottledTouchable>
          )}
        </View>
        <BottomSafeAreaView backgroundColor={Colors.white} />
      </View>
    );
  };

  return (
    <View style={styles.screen}>
      <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
      <HeaderBar title="增票资质" leftIcon={CommonViews.ARROW_LEFT_PRIMARY_16} onPressLeft={navigation.goBack} />
      {CommonViews.LINE_VIEW_E6}
      {type === IncreasedTicketType.EMPTY ? _renderEmptyOrEdit() : _renderProcess()}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorF5 },
  rows: { backgroundColor: Colors.white },
  row: { height: 50, paddingHorizontal: 12, flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white },
  growingRow: {
    minHeight: 50,
    paddingHorizontal: 12,
    paddingVertical: 15,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
  },
  label: { width: 100, fontSize: 15, color: Colors.color33 },
  input: { flex: 1, padding: 0, fontSize: 15, color: Colors.color33, textAlign: 'right' },
  value: { flex: 1, fontSize: 15, color: Colors.color99, textAlign: 'right' },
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
  record: { flex: 1 },
  banner: { height: 40, paddingHorizontal: 12, flexDirection: 'row', alignItems: 'center' },
  bannerText: { flex: 1, marginLeft: 6, fontSize: 14, color: Colors.white },
  buttons: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 10, backgroundColor: Colors.white },
  recordButton: { flex: 1, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  secondButton: { marginLeft: 12 },
  filled: { backgroundColor: Colors.colorPrimary },
  light: { backgroundColor: Colors.tamsoFD },
  filledText: { fontSize: 16, color: Colors.white },
  lightText: { fontSize: 16, color: Colors.colorPrimary },
});
