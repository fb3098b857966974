// The rows of the invoice sheet: its chips, titles and fields, the electronic invoice's head and receiver, and
// the VAT invoice's qualification and receiver.
import React, { type ReactNode } from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { InvoiceType } from '@/common/Constants';
import { TextButton } from '@/common/widgets/TextButton';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import type { VATInfo } from '@/network/records/vatInfo';

import { type InvoiceForm, type InvoiceHead, type InvoiceReceiver, taxIdText } from './invoiceModel';

/**
 * The order here is the order on screen. `label` also serves as the React key, so two entries must
 * not share one. While the form's `invoiceHead` is null, neither entry matches and no chip is
 * filled.
 */
const HEAD_CHIPS: readonly { head: InvoiceHead; label: string }[] = [
  { head: InvoiceType.InvoiceHeadPerson, label: '个人' },
  { head: InvoiceType.InvoiceHeadCompany, label: '单位' },
];

/** One choice of a row of chips; the chosen one is filled. */
export function Chip({ label, chosen, onPress }: { label: string; chosen: boolean; onPress: () => void }) {
  // The chip holds no state of its own: `chosen` comes from the caller and sets both the colours
  // and `selected`, so a press shows only after the caller renders again with a new choice.
  return (
    <TextButton
      title={label}
      selected={chosen}
      style={[styles.chip, chosen ? styles.chipChosen : styles.chipPlain]}
      textStyle={chosen ? styles.chipTextChosen : styles.chipText}
      onPress={onPress}
    />
  );
}

/** A row of chips, wrapping onto further lines. */
export const ChipRow = ({ children }: { children: ReactNode }) => <View style={styles.chips}>{children}</View>;

/** The title of a part of the sheet. */
export const Bold = ({ children }: { children: string }) => <Text style={styles.bold}>{children}</Text>;

/**
 * A row to read, not to edit. `value` must be a string, which is why callers with optional fields
 * pass `?? ''`; an empty value leaves the label standing alone in a row of the same minimum
 * height.
 */
function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue}>{value}</Text>
    </View>
  );
}

/**
 * A controlled field: what is typed goes out through `onChangeText` and stays on screen only if
 * the caller hands it back as `value`.
 */
function InputRow({
  label,
  value,
  placeholder,
  onChangeText,
  taxId = false,
  trailing,
}: {
  /**
   * Also read out as the input's accessibility label, since the text beside the input is a
   * separate element.
   */
  label: string;
  value: string;
  placeholder: string;
  /**
   * With `taxId` set this gets the filtered text, not the raw typing.
   */
  onChangeText: (value: string) => void;
  /** A taxpayer number: digits and capital letters, on the letter keyboard set to capitals. */
  taxId?: boolean;
  /**
   * Drawn after the input in the same row; the input has `flex: 1`, so it gives up the width this
   * needs.
   */
  trailing?: React.ReactElement;
}) {
  // `taxId` changes three things together: capitals on the keyboard, no autocorrection, and the
  // filter. The keyboard setting is only a hint that pasted text bypasses, so the filter is what
  // keeps the rule: "9135 0102-ma31" reaches the caller as "91350102MA31".
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        style={styles.input}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={Colors.colorPlaceHolder}
        autoCapitalize={taxId ? 'characters' : 'sentences'}
        autoCorrect={!taxId}
        onChangeText={taxId ? (typed) => onChangeText(taxIdText(typed)) : onChangeText}
      />
      {trailing}
    </View>
  );
}

/** The electronic invoice: for a person or a company (name and tax ID), and the receiver's e-mail and phone. */
export function ElectricPart({
  form,
  mobile,
  onHead,
  onCompanyName,
  onTaxPayerID,
  onEmail,
  onExplain,
}: {
  /**
   * `invoiceHead` decides the layout: the two company rows show only for the company head, so both
   * null and the person head leave them out.
   */
  form: InvoiceForm;
  /**
   * Shown but not editable here, and no field of `form`; `buildInvoiceData` likewise takes the
   * phone from its context.
   */
  mobile: string;
  onHead: (head: InvoiceHead) => void;
  onCompanyName: (value: string) => void;
  /**
   * Receives text that has already been through `taxIdText`, because its row sets `taxId`.
   */
  onTaxPayerID: (value: string) => void;
  onEmail: (value: string) => void;
  /**
   * Runs from the icon beside the tax ID, so it can be reached only while the company rows are
   * shown.
   */
  onExplain: () => void;
}) {
  // Switching to the person head unmounts the company inputs, but their text lives in `form`, so
  // this view loses nothing by it. `buildInvoiceData` leaves the name and tax ID out of a person's
  // record even if they are still filled.
  return (
    <View>
      <ChipRow>
        {HEAD_CHIPS.map((chip) => (
          <Chip
            key={chip.label}
            label={chip.label}
            chosen={form.invoiceHead === chip.head}
            onPress={() => onHead(chip.head)}
          />
        ))}
      </ChipRow>
      {form.invoiceHead === InvoiceType.InvoiceHeadCompany ? (
        <View>
          <InputRow
            label="单位名称"
            value={form.companyName}
            placeholder="请填写单位名称"
            onChangeText={onCompanyName}
          />
          <InputRow
            label="纳税人识别号"
            value={form.taxPayerID}
            placeholder="请填写纳税人识别号"
            taxId
            onChangeText={onTaxPayerID}
            trailing={
              <ThrottledTouchable
                accessibilityRole="button"
                accessibilityLabel="纳税人识别号说明"
                hitSlop={10}
                onPress={onExplain}
              >
                <Image source={CommonViews.iconExplanation} style={styles.explain} />
              </ThrottledTouchable>
            }
          />
        </View>
      ) : null}
      {CommonViews.LINE_VIEW_E1}
      <Bold>收票人信息</Bold>
      <InputRow
        label="收票人邮箱"
        value={form.receiverEmail}
        placeholder="用来接收电子发票的邮箱（必填）"
        onChangeText={onEmail}
      />
      <InfoRow label="收票人手机" value={mobile} />
    </View>
  );
}

/** The VAT invoice: the user's qualification and the receiver, with "修改" where the receiver may change. */
export function VATPart({
  info,
  address,
  canChangeAddress,
  onChange,
}: {
  /**
   * Null still draws all six rows, with empty values; a checked `buildInvoiceData` then refuses
   * the form.
   */
  info: VATInfo | null;
  /**
   * The record carries only `user_address_id` from this, while the rows below show the phone, name
   * and address.
   */
  address: InvoiceReceiver;
  /**
   * False hides just the button; the receiver's rows stay.
   */
  canChangeAddress: boolean;
  onChange: () => void;
}) {
  // `?.` covers a missing qualification and `?? ''` a missing field, as `InfoRow` accepts only
  // strings.
  return (
    <View>
      <InfoRow label="单位名称" value={info?.company_name ?? ''} />
      <InfoRow label="纳税人识别号" value={info?.ratepayer_num ?? ''} />
      <InfoRow label="注册地址" value={info?.address ?? ''} />
      <InfoRow label="注册电话" value={info?.mobile ?? ''} />
      <InfoRow label="开户银行" value={info?.bank ?? ''} />
      <InfoRow label="银行账户" value={info?.bank_account ?? ''} />
      {CommonViews.LINE_VIEW_E1}
      <View style={styles.receiverTitle}>
        <Bold>收票人信息</Bold>
        {canChangeAddress ? (
          <TextButton title="修改" style={styles.change} textStyle={styles.changeText} onPress={onChange} />
        ) : null}
      </View>
      <InfoRow label="收票人手机" value={address.mobile ?? ''} />
      <InfoRow label="收票人姓名" value={address.realname ?? ''} />
      <InfoRow label="收票人地址" value={address.address ?? ''} />
    </View>
  );
}

/**
 * The fixed label width lines up the values of all rows. `row` has a minimum height rather than a
 * fixed one, so a long address can wrap and push the row taller. Chip and button radii are half
 * their heights (15 of 30, 13 of 26), which rounds the ends fully; change both together.
 */
const styles = StyleSheet.create({
  bold: { marginTop: 14, marginBottom: 10, fontSize: 15, fontWeight: 'bold', color: Colors.color33 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    height: 30,
    paddingHorizontal: 14,
    marginRight: 10,
    marginBottom: 8,
    borderRadius: 15,
    justifyContent: 'center',
  },
  chipChosen: { backgroundColor: Colors.tamsoF3 },
  chipPlain: { backgroundColor: Colors.colorF5 },
  chipText: { fontSize: 13, color: Colors.color66 },
  chipTextChosen: { fontSize: 13, color: Colors.white },
  row: { minHeight: 40, flexDirection: 'row', alignItems: 'center' },
  rowLabel: { width: 100, fontSize: 14, color: Colors.color66 },
  rowValue: { flex: 1, fontSize: 14, color: Colors.color33 },
  input: { flex: 1, height: 40, padding: 0, fontSize: 14, color: Colors.color33 },
  explain: { width: 16, height: 16, marginLeft: 8 },
  receiverTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  change: {
    height: 26,
    paddingHorizontal: 12,
    borderRadius: 13,
    borderWidth: 1,
    borderColor: Colors.tamsoF3,
    justifyContent: 'center',
  },
  changeText: { fontSize: 13, color: Colors.tamsoF3 },
});
