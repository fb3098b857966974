/*
 * Lets the user choose no invoice, an electronic invoice or a VAT invoice in a bottom sheet and
 * reports the outcome to the caller. InvoiceView holds the whole form; the parts below it only
 * display values and hand edits back up. On opening it asks the server for the user's VAT
 * qualification, and the steps that need it wait on one shared promise. Confirming and the side
 * trips both turn the form into a record through the same build step, which the model module
 * carries out. The finished report goes through the reporting sheet, which passes it on to the
 * caller's callback.
 */
import React, { useEffect, useState } from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { InvoiceType } from '@/common/Constants';
import { type OverlayKey } from '@/common/overlay';
import { openReportingSheet, type SheetSlot } from '@/common/overlay/reportingSheet';
import { screenW } from '@/common/ScreenUtil';
import { TipToast } from '@/common/TipToast';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import { ResultCode } from '@/network/ResultCode';
import { isRecord } from '@/platform/guards';
import { globals } from '@/state/globals';

import {
  buildInvoiceData,
  canChooseVAT,
  changeContent,
  formFromDefault,
  type InvoiceContent,
  type InvoiceForm,
  type InvoiceHead,
  type InvoiceInfo,
  type InvoiceReceiver,
  type InvoiceSheetType,
  readVATInfo,
  VAT_REFUSED_TEXT,
  type VATInfo,
} from './invoiceModel';

export type { InvoiceInfo, InvoiceReceiver, VATInfo } from './invoiceModel';

/**
 * The sheet's report: 0 closed; 1 confirmed with the record ("" for "不开发票"); 2 the notice link, 3 the
 * receiver's "修改" and 4 the tax ID explanation, each with a snapshot of the form to open the sheet again from.
 */
export type InvoiceReport = { status: 0 } | { status: 1 | 2 | 3 | 4; invoice: InvoiceInfo | '' };

/**
 * What a caller supplies for one opening. All but callBack become props of InvoiceView; callBack
 * goes to the reporting sheet instead.
 */
export type InvoiceDialogOptions = {
  /**
   * Either an earlier record, such as the snapshot from a side trip, or "" when there is none. It
   * seeds the form once, when the sheet is mounted.
   */
  defaultInvoice: InvoiceInfo | '';
  /**
   * Shown as the receiver of a VAT invoice and passed into the built record. The sheet cannot edit
   * it; it can only report that the user wants a change.
   */
  address: InvoiceReceiver;
  /**
   * When false, both the receiver's "修改" button and the "发票须知" link in the header are hidden, so
   * reports 2 and 3 cannot occur.
   */
  canChangeAddress: boolean;
  callBack: (report: InvoiceReport) => void;
};

/**
 * The flag separates "no answer yet" from "answered, but no qualification"; in both cases info can
 * be an empty object.
 */
type VATState = { loaded: boolean; info: VATInfo };

/**
 * A chip is lit when its type equals the form's invoiceType, so these values must be the same
 * constants the form stores.
 */
const TYPE_CHIPS: readonly { type: InvoiceSheetType; label: string }[] = [
  { type: InvoiceType.NoInvoice, label: '不开发票' },
  { type: InvoiceType.ElectricInvoice, label: '电子普通发票' },
  { type: InvoiceType.VATInvoice, label: '增值税专用发票' },
];

/**
 * Offered for electronic invoices only. Choosing the company entry brings up the company name and
 * tax ID inputs.
 */
const HEAD_CHIPS: readonly { head: InvoiceHead; label: string }[] = [
  { head: InvoiceType.InvoiceHeadPerson, label: '个人' },
  { head: InvoiceType.InvoiceHeadCompany, label: '单位' },
];

/**
 * Makes loosely typed server values displayable: "abc" stays as it is, 12 becomes "12", and null,
 * NaN, objects or booleans become "".
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

/**
 * The signed-in user's number, or "" when there is no user record. InvoiceView reads it once per
 * opening, so the number on display and the one put into the record are the same.
 */
function userMobile(): string {
  const user = globals.$userInfo;
  return isRecord(user) ? text(user.mobile) : '';
}

/**
 * A promise together with the function that settles it, for a result that is produced in one place
 * and awaited in others.
 */
type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void };

/**
 * The promise executor runs synchronously, so by the time of the return the placeholder has been
 * replaced by the real resolve function. Settling it more than once has no further effect.
 */
function deferred<T>(): Deferred<T> {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

/** The user's qualification; a failed answer shows its text and counts as none. */
async function loadVATInfo(): Promise<VATInfo> {
  // Without an API there is nothing to ask, and the user counts as having no qualification, with
  // no message shown.
  const api = globals.$api;
  if (!api) return {};
  const result = await api.getInvoiceInfo({});
  // Only under the success code is data a qualification to be read; under other codes the same
  // field is shown as the message.
  if (result.code === ResultCode.SUCCESS) return readVATInfo(result.data);
  TipToast.messageCenter(result.data);
  return {};
}

/**
 * The chosen state is given twice, as colours for the eye and as accessibilityState for screen
 * readers; both follow the one flag.
 */
function Chip({ label, chosen, onPress }: { label: string; chosen: boolean; onPress: () => void }) {
  return (
    <ThrottledTouchable
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      style={[styles.chip, chosen ? styles.chipChosen : styles.chipPlain]}
      onPress={onPress}
    >
      <Text style={chosen ? styles.chipTextChosen : styles.chipText}>{label}</Text>
    </ThrottledTouchable>
  );
}

/**
 * Read-only counterpart of InputRow. It shares the row and label styles, so the values of both
 * kinds line up in one column.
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
 * A controlled input: the text shown is the value prop, so an edit stays visible only if
 * onChangeText stores it in the form.
 */
function InputRow({
  label,
  value,
  placeholder,
  onChangeText,
  numeric = false,
  trailing,
}: {
  label: string;
  value: string;
  placeholder: string;
  onChangeText: (value: string) => void;
  /**
   * Selects the keyboard and nothing more; the text entered is not filtered or checked here.
   */
  numeric?: boolean;
  /**
   * Placed after the input in the same row; the tax ID row puts its explanation icon here.
   */
  trailing?: React.ReactElement;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        style={styles.input}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={Colors.colorPlaceHolder}
        keyboardType={numeric ? 'numeric' : 'default'}
        onChangeText={onChangeText}
      />
      {trailing}
    </View>
  );
}

const Bold = ({ children }: { children: string }) => <Text style={styles.bold}>{children}</Text>;

/**
 * Owns all state of the sheet and lives for one opening. It knows nothing of the caller's callback
 * and speaks only through onReport.
 */
function InvoiceView({
  defaultInvoice,
  address,
  canChangeAddress,
  onReport,
}: Omit<InvoiceDialogOptions, 'callBack'> & { onReport: (report: InvoiceReport) => void }): React.ReactElement {
  // The initialiser runs on the first render only, so a later change of defaultInvoice would not
  // overwrite what the user has entered.
  const [form, setForm] = useState<InvoiceForm>(() => formFromDefault(defaultInvoice));
  const [vat, setVat] = useState<VATState>({ loaded: false, info: {} });
  const [mobile] = useState(userMobile);
  // settles when the qualification's answer has come; what depends on it waits for it
  const [vatLoad] = useState(deferred<VATInfo>);

  // Loads the qualification when the sheet mounts. vatLoad comes from state and keeps its
  // identity, so re-renders do not start another request.
  useEffect(() => {
    let shown = true;
    void loadVATInfo().then((info) => {
      // Settled whether or not the sheet is still mounted, so a waiting step is not left hanging;
      // only the state update below depends on shown.
      vatLoad.resolve(info);
      if (shown) setVat({ loaded: true, info });
    });
    // An answer arriving after the sheet has gone must not write to its state.
    return () => {
      shown = false;
    };
  }, [vatLoad]);

  // Gives the same qualification by either route: from state once a render has seen it loaded,
  // otherwise from the promise that the pending request settles.
  const whenVATLoaded = (): Promise<VATInfo> => (vat.loaded ? Promise.resolve(vat.info) : vatLoad.promise);

  // Types other than VAT take effect at once; VAT first has to pass the qualification check. In
  // both cases changeContent runs on the form with the new type already in it.
  const chooseType = (type: InvoiceSheetType) => {
    if (type !== InvoiceType.VATInvoice) {
      setForm((f) => changeContent({ ...f, invoiceType: type }));
      return;
    }
    // a tap before the qualification came waits for it rather than refusing a user who has one
    void whenVATLoaded().then((info) => {
      // A refusal leaves the form untouched, so the chip chosen before stays lit.
      if (!canChooseVAT(info)) {
        TipToast.messageCenter(VAT_REFUSED_TEXT);
        return;
      }
      // Updates from the latest form and not from the one at the time of the tap, so an email
      // typed while the answer was pending is not lost.
      setForm((f) => changeContent({ ...f, invoiceType: InvoiceType.VATInvoice }));
    });
  };

  // a VAT record carries the qualification's id, so it is built only once the qualification has come
  const build = async (snapshotOf: InvoiceForm, check: boolean) => {
    // Only a VAT form waits here. For the other types the build goes on with whatever state holds,
    // possibly still the empty object, so a slow answer does not delay them.
    const info = snapshotOf.invoiceType === InvoiceType.VATInvoice ? await whenVATLoaded() : vat.info;
    // Puts together the form, the user's number, the receiver and the qualification. The check
    // flag is true when confirming and false for side trips, which may leave with a half-filled
    // form.
    return buildInvoiceData(snapshotOf, { userMobile: mobile, receiver: address, vat: info }, check);
  };

  // The form is captured at the press, so edits made while a VAT build is waiting do not enter
  // this record. A failed result shows its message and leaves the sheet open for correction.
  const complete = () => {
    void build(form, true).then((result) => {
      if (result.ok) onReport({ status: 1, invoice: result.invoice });
      else TipToast.messageCenter(result.message);
    });
  };

  // Leaves for another page with the form as it stands. The snapshot lets the caller pass it back
  // as defaultInvoice and reopen the sheet; a result that is not ok reports nothing.
  const sideTrip = (status: 2 | 3 | 4) => {
    void build(form, false).then((result) => {
      if (result.ok) onReport({ status, invoice: result.invoice });
    });
  };

  // Returns a change handler for one text field: setField('companyName') yields a function that
  // replaces companyName and copies the rest. The type limits it to the three fields held as typed
  // text.
  const setField = (field: 'companyName' | 'taxPayerID' | 'receiverEmail') => (value: string) =>
    setForm((f) => ({ ...f, [field]: value }));

  // Matters only within the branch for real invoices. With "不开发票" chosen, heading, receiver and
  // content are left out altogether.
  const isVAT = form.invoiceType === InvoiceType.VATInvoice;

  // The header and the confirm button sit outside the scroll view and stay visible for any form
  // length. keyboardShouldPersistTaps lets a tap on a chip work while the keyboard is open, where
  // it would otherwise only close the keyboard.
  return (
    <View style={styles.panel}>
      <View style={styles.header}>
        <Text style={styles.title}>发票</Text>
        {canChangeAddress ? (
          <ThrottledTouchable accessibilityRole="link" style={styles.notice} onPress={() => sideTrip(2)}>
            <Text style={styles.noticeText}>发票须知</Text>
          </ThrottledTouchable>
        ) : null}
        <ThrottledTouchable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          hitSlop={10}
          style={styles.close}
          onPress={() => onReport({ status: 0 })}
        >
          {CommonViews.CLOSE_GRAY_14}
        </ThrottledTouchable>
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} keyboardShouldPersistTaps="handled">
        <Bold>发票类型</Bold>
        <View style={styles.chips}>
          {TYPE_CHIPS.map((chip) => (
            <Chip
              key={chip.label}
              label={chip.label}
              chosen={form.invoiceType === chip.type}
              onPress={() => chooseType(chip.type)}
            />
          ))}
        </View>
        <Text style={styles.note}>电子普通发票与纸质普通发票具备同等法律效力，可支持报销入账。</Text>
        {CommonViews.LINE_VIEW_E1}
        {form.invoiceType === InvoiceType.NoInvoice ? null : (
          <View>
            <Bold>发票抬头</Bold>
            {isVAT ? (
              <VATPart
                info={vat.info}
                address={address}
                canChangeAddress={canChangeAddress}
                onChange={() => sideTrip(3)}
              />
            ) : (
              <ElectricPart
                form={form}
                mobile={mobile}
                onHead={(head) => setForm((f) => ({ ...f, invoiceHead: head }))}
                onCompanyName={setField('companyName')}
                onTaxPayerID={setField('taxPayerID')}
                onEmail={setField('receiverEmail')}
                onExplain={() => sideTrip(4)}
              />
            )}
            {CommonViews.LINE_VIEW_E1}
            <View style={styles.contentTitle}>
              <Bold>发票内容</Bold>
              <Text style={styles.contentNote}>
                {isVAT ? '（增值税发票内容只支持“明细”）' : '（选项已根据税法调整，具体请以展示为准）'}
              </Text>
            </View>
            <View style={styles.chips}>
              {form.invoiceContents.map((content: InvoiceContent) => (
                <Chip
                  key={content.id}
                  label={content.name}
                  chosen={form.invoiceContent?.id === content.id}
                  onPress={() => setForm((f) => ({ ...f, invoiceContent: content }))}
                />
              ))}
            </View>
            <Text style={styles.note}>
              发票内容将显示详细商品名称与价格信息，发票金额为实际支付金额，不含虚拟资产、优惠券等扣减金额。
            </Text>
          </View>
        )}
      </ScrollView>
      <ThrottledTouchable accessibilityRole="button" style={styles.confirm} onPress={complete}>
        <Text style={styles.confirmText}>确定</Text>
      </ThrottledTouchable>
    </View>
  );
}

/**
 * Keeps no state: values come from the form, and each edit goes back through a callback. Switching
 * between person and company changes only invoiceHead, so a company name already typed is there
 * again on switching back.
 */
function ElectricPart({
  form,
  mobile,
  onHead,
  onCompanyName,
  onTaxPayerID,
  onEmail,
  onExplain,
}: {
  form: InvoiceForm;
  mobile: string;
  onHead: (head: InvoiceHead) => void;
  onCompanyName: (value: string) => void;
  onTaxPayerID: (value: string) => void;
  onEmail: (value: string) => void;
  /**
   * Pressed on the icon beside the tax ID; InvoiceView answers with report 4 and a snapshot of the
   * form.
   */
  onExplain: () => void;
}) {
  return (
    <View>
      <View style={styles.chips}>
        {HEAD_CHIPS.map((chip) => (
          <Chip
            key={chip.label}
            label={chip.label}
            chosen={form.invoiceHead === chip.head}
            onPress={() => onHead(chip.head)}
          />
        ))}
      </View>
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
            numeric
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

/**
 * Nothing can be typed here: the company rows come from the qualification and the receiver rows
 * from the caller's address.
 */
function VATPart({
  info,
  address,
  canChangeAddress,
  onChange,
}: {
  /**
   * An empty object until the answer has come or when there is no qualification; the rows then
   * keep their labels and show blank values.
   */
  info: VATInfo;
  /**
   * Its mobile is the receiver's and stands in the lower group; the mobile inside info is the
   * company's registered phone in the upper group.
   */
  address: InvoiceReceiver;
  canChangeAddress: boolean;
  /**
   * Starts side trip 3. The new receiver does not arrive through this callback but as the address
   * of a later opening.
   */
  onChange: () => void;
}) {
  return (
    <View>
      <InfoRow label="单位名称" value={text(info.company_name)} />
      <InfoRow label="纳税人识别号" value={text(info.ratepayer_num)} />
      <InfoRow label="注册地址" value={text(info.address)} />
      <InfoRow label="注册电话" value={text(info.mobile)} />
      <InfoRow label="开户银行" value={text(info.bank)} />
      <InfoRow label="银行账户" value={text(info.bank_account)} />
      {CommonViews.LINE_VIEW_E1}
      <View style={styles.receiverTitle}>
        <Bold>收票人信息</Bold>
        {canChangeAddress ? (
          <ThrottledTouchable accessibilityRole="button" style={styles.change} onPress={onChange}>
            <Text style={styles.changeText}>修改</Text>
          </ThrottledTouchable>
        ) : null}
      </View>
      <InfoRow label="收票人手机" value={text(address.mobile)} />
      <InfoRow label="收票人姓名" value={text(address.realname)} />
      <InfoRow label="收票人地址" value={text(address.address)} />
    </View>
  );
}

/**
 * Declared at module level, so each opening passes the same slot to the reporting sheet and it
 * outlives any single InvoiceView.
 */
const slot: SheetSlot = { key: null };

/** The invoice sheet: none, an electronic invoice for a person or a company, or a VAT invoice. */
export const InvoiceDialog = {
  /** Shows the sheet over the current screen; it asks for the user's VAT qualification each time. */
  show({ defaultInvoice, address, canChangeAddress, callBack }: InvoiceDialogOptions): OverlayKey {
    // The sheet's own report function goes to the view and callBack is handed over separately,
    // which lets the reporting sheet stand between the two and control when the caller hears of
    // the result.
    return openReportingSheet<InvoiceReport>(
      slot,
      (report) => (
        <InvoiceView
          defaultInvoice={defaultInvoice}
          address={address}
          canChangeAddress={canChangeAddress}
          onReport={report}
        />
      ),
      callBack,
    );
  },

  /** Closes the keyboard and opens the sheet; the report reaches `callBack` after the sheet has closed. */
  showDialog(
    defaultInvoice: InvoiceInfo | '',
    address: InvoiceReceiver,
    canChangeAddress = true,
    callBack: (report: InvoiceReport) => void = () => undefined,
  ): OverlayKey {
    // The checkout screen may have an input focused; its keyboard would otherwise stay up while
    // the sheet opens.
    Keyboard.dismiss();
    // Refers to InvoiceDialog by name and not through this, so showDialog also works when passed
    // around as a bare function. Left-out arguments mean a changeable address and a callback that
    // does nothing.
    return InvoiceDialog.show({ defaultInvoice, address, canChangeAddress, callBack });
  },
};

export default InvoiceDialog;

/**
 * The panel height is fixed, so the scroll area gets what remains: 572 less 64 for the header and
 * 44 + 2 * 8 for the confirm button leaves 448. Changing one of these shrinks or grows the form
 * area, not the sheet.
 */
const styles = StyleSheet.create({
  panel: {
    width: screenW,
    height: 572,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  header: { height: 64, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17, color: Colors.color33 },
  notice: { position: 'absolute', left: 16, top: 22 },
  noticeText: { fontSize: 14, color: Colors.tamsoF3 },
  close: { position: 'absolute', right: 16, top: 25 },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: 16, paddingBottom: 16 },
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
  note: { marginBottom: 12, fontSize: 12, lineHeight: 18, color: Colors.color99 },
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
  contentTitle: { flexDirection: 'row', alignItems: 'center' },
  contentNote: { fontSize: 12, color: Colors.color99 },
  confirm: {
    height: 44,
    marginHorizontal: 16,
    marginVertical: 8,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.tamsoF3,
  },
  confirmText: { fontSize: 16, color: Colors.white },
});
