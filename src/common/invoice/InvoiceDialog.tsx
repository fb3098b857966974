/*
 * Shows the sheet where a user chooses an invoice type, a heading and a content, and reports the
 * outcome to a callback. The form is one state object which chips and fields change through
 * functional updates; the invoice model fills it, checks it and turns it into a record. The VAT
 * qualification is requested on opening and may come after the user has acted, so choosing VAT and
 * building a VAT record wait for it. Confirming reports only a form that passes the check, while
 * side trips report an unchecked snapshot.
 */
import React, { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { InvoiceType } from '@/common/Constants';
import { useSubmit } from '@/common/hooks/useSubmit';
import { type OverlayKey } from '@/common/overlay';
import { openReportingSheet, type SheetSlot } from '@/common/overlay/reportingSheet';
import { screenW } from '@/common/ScreenUtil';
import { TipToast } from '@/common/TipToast';
import { SheetHeader } from '@/common/widgets/SheetHeader';
import { TextButton } from '@/common/widgets/TextButton';
import { readData } from '@/network/methods';
import type { VATInfo } from '@/network/records/vatInfo';
import { useServerData } from '@/network/useServerData';
import { Session } from '@/state/session';

import {
  buildInvoiceData,
  canChooseVAT,
  changeContent,
  formFromDefault,
  type InvoiceContent,
  type InvoiceForm,
  type InvoiceInfo,
  type InvoiceReceiver,
  type InvoiceSheetType,
  VAT_REFUSED_TEXT,
} from './invoiceModel';
import { Bold, Chip, ChipRow, ElectricPart, VATPart } from './InvoiceParts';

export type { InvoiceInfo, InvoiceReceiver } from './invoiceModel';

/**
 * What the sheet reports: closed; confirmed with the record; or one of three side trips (the notice link, the
 * receiver's "修改", the tax ID explanation), each with a snapshot of the form to open the sheet again from.
 */
export const InvoiceStatus = { Closed: 0, Confirmed: 1, Notice: 2, ChangeReceiver: 3, TaxIdExplain: 4 } as const;

/**
 * The statuses `sideTrip` accepts; closing and confirming are left out because they take other
 * paths.
 */
type SideTrip = typeof InvoiceStatus.Notice | typeof InvoiceStatus.ChangeReceiver | typeof InvoiceStatus.TaxIdExplain;

/** The sheet's report; a confirmed "不开发票" carries the empty text. */
export type InvoiceReport =
  | { status: typeof InvoiceStatus.Closed }
  | { status: typeof InvoiceStatus.Confirmed | SideTrip; invoice: InvoiceInfo | '' };

export type InvoiceDialogOptions = {
  /**
   * The empty text for a blank form, else an earlier record or a snapshot from a side trip.
   */
  defaultInvoice: InvoiceInfo | '';
  address: InvoiceReceiver;
  /**
   * Also decides whether the "发票须知" link in the header is shown, not just "修改".
   */
  canChangeAddress: boolean;
  callBack: (report: InvoiceReport) => void;
};

/**
 * Shown in this order. The label doubles as the React key, so labels must stay distinct.
 */
const TYPE_CHIPS: readonly { type: InvoiceSheetType; label: string }[] = [
  { type: InvoiceType.NoInvoice, label: '不开发票' },
  { type: InvoiceType.ElectricInvoice, label: '电子普通发票' },
  { type: InvoiceType.VATInvoice, label: '增值税专用发票' },
];

/**
 * `Session.user` can be the empty text instead of a user, so that is ruled out before `mobile` is
 * read; a user without a phone gives the empty text too.
 */
function userMobile(): string {
  const user = Session.user;
  return user === '' ? '' : (user.mobile ?? '');
}

type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void };

/**
 * The promise runs its executor at once, so `resolve` is already the real one on return; the first
 * value only satisfies the compiler. Resolving a second time has no effect.
 */
function deferred<T>(): Deferred<T> {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

/**
 * The body of the sheet. It does not close itself: each way out hands a report to `onReport`, and
 * the rest is left to whoever opened it.
 */
function InvoiceView({
  defaultInvoice,
  address,
  canChangeAddress,
  onReport,
}: Omit<InvoiceDialogOptions, 'callBack'> & { onReport: (report: InvoiceReport) => void }): React.ReactElement {
  // The default is read on the first render only, so a later render cannot overwrite what the user
  // has entered.
  const [form, setForm] = useState<InvoiceForm>(() => formFromDefault(defaultInvoice));
  // Read once, so the phone shown and the phone in the record agree for as long as the sheet is
  // open.
  const [mobile] = useState(userMobile);
  // settles when the qualification's answer has come; what depends on it waits for it
  const [vatLoad] = useState(deferred<VATInfo | null>);
  // asked on every opening; a failed answer shows its text and counts as none
  const vat = useServerData(
    (api) => api.getInvoiceInfo({}),
    [],
    (data) => readData('getInvoiceInfo', data),
    null,
    {
      // Both outcomes have to settle `vatLoad`. If one did not, a waiting chip tap would do
      // nothing and a waiting confirm would stay busy.
      onData: (info) => vatLoad.resolve(info),
      failure: (result) => {
        TipToast.messageCenter(result.data);
        // Null lets the waiting steps go on as for a user without a qualification, so they end in
        // a refusal.
        vatLoad.resolve(null);
      },
    },
  );

  // A handler from a render made while loading may still take the promise after the answer has
  // come; it has settled by then and gives the same information.
  const whenVATLoaded = (): Promise<VATInfo | null> => (vat.loading ? vatLoad.promise : Promise.resolve(vat.data));

  const chooseType = (type: InvoiceSheetType) => {
    if (type !== InvoiceType.VATInvoice) {
      // These types do not depend on the qualification, so the switch is immediate even while it
      // is loading.
      setForm((f) => changeContent({ ...f, invoiceType: type }));
      return;
    }
    // a tap before the qualification came waits for it rather than refusing a user who has one
    void whenVATLoaded().then((info) => {
      // The type has not changed yet, so during the wait and after a refusal the earlier chip
      // stays chosen.
      if (!canChooseVAT(info)) {
        TipToast.messageCenter(VAT_REFUSED_TEXT);
        return;
      }
      // The user may have typed during the wait. Updating from the current form keeps that text,
      // where the form captured at the tap would undo it.
      setForm((f) => changeContent({ ...f, invoiceType: InvoiceType.VATInvoice }));
    });
  };

  // a VAT record carries the qualification's id, so it is built only once the qualification has come
  const build = async (snapshotOf: InvoiceForm, check: boolean) => {
    // Only a VAT form waits; an electronic one is built at once, even if `vat.data` has not come
    // yet.
    const info = snapshotOf.invoiceType === InvoiceType.VATInvoice ? await whenVATLoaded() : vat.data;
    // With `check` true, a missing field gives a message instead of a record. With false, a
    // company name alone still gives a snapshot of type, heading and phone.
    return buildInvoiceData(snapshotOf, { userMobile: mobile, receiver: address, vat: info }, check);
  };

  // off while a VAT record waits for the qualification, so one press confirms once
  const { submit: complete, busy } = useSubmit(async () => {
    // `form` is the one on screen at the press, so changes made while the qualification is awaited
    // do not enter the record.
    const result = await build(form, true);
    // A refused form shows its message and sends no report, so the sheet stays open with the
    // entries kept.
    if (result.ok) onReport({ status: InvoiceStatus.Confirmed, invoice: result.invoice });
    else TipToast.messageCenter(result.message);
  });

  const sideTrip = (status: SideTrip) => {
    // A VAT snapshot waits for the qualification as well, because it carries its id. A result that
    // is not ok ends here without a toast.
    void build(form, false).then((result) => {
      if (result.ok) onReport({ status, invoice: result.invoice });
    });
  };

  // Returns the change handler for one text field: `setField('companyName')` replaces only that
  // entry and copies the others.
  const setField = (field: 'companyName' | 'taxPayerID' | 'receiverEmail') => (value: string) =>
    setForm((f) => ({ ...f, [field]: value }));

  // The heading block is rendered only when an invoice is wanted, so there a false value means the
  // electronic form.
  const isVAT = form.invoiceType === InvoiceType.VATInvoice;

  return (
    <View style={styles.panel}>
      <SheetHeader title="发票" onClose={() => onReport({ status: InvoiceStatus.Closed })}>
        {canChangeAddress ? (
          <TextButton
            title="发票须知"
            accessibilityRole="link"
            style={styles.notice}
            textStyle={styles.noticeText}
            onPress={() => sideTrip(InvoiceStatus.Notice)}
          />
        ) : null}
      </SheetHeader>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} keyboardShouldPersistTaps="handled">
        <Bold>发票类型</Bold>
        <ChipRow>
          {TYPE_CHIPS.map((chip) => (
            <Chip
              key={chip.label}
              label={chip.label}
              chosen={form.invoiceType === chip.type}
              onPress={() => chooseType(chip.type)}
            />
          ))}
        </ChipRow>
        <Text style={styles.note}>电子普通发票与纸质普通发票具备同等法律效力，可支持报销入账。</Text>
        {CommonViews.LINE_VIEW_E1}
        {form.invoiceType === InvoiceType.NoInvoice ? null : (
          <View>
            <Bold>发票抬头</Bold>
            {isVAT ? (
              <VATPart
                info={vat.data}
                address={address}
                canChangeAddress={canChangeAddress}
                onChange={() => sideTrip(InvoiceStatus.ChangeReceiver)}
              />
            ) : (
              <ElectricPart
                form={form}
                mobile={mobile}
                onHead={(head) => setForm((f) => ({ ...f, invoiceHead: head }))}
                onCompanyName={setField('companyName')}
                onTaxPayerID={setField('taxPayerID')}
                onEmail={setField('receiverEmail')}
                onExplain={() => sideTrip(InvoiceStatus.TaxIdExplain)}
              />
            )}
            {CommonViews.LINE_VIEW_E1}
            <View style={styles.contentTitle}>
              <Bold>发票内容</Bold>
              <Text style={styles.contentNote}>
                {isVAT ? '（增值税发票内容只支持“明细”）' : '（选项已根据税法调整，具体请以展示为准）'}
              </Text>
            </View>
            <ChipRow>
              {form.invoiceContents.map((content: InvoiceContent) => (
                <Chip
                  key={content.id}
                  label={content.name}
                  chosen={form.invoiceContent?.id === content.id}
                  onPress={() => setForm((f) => ({ ...f, invoiceContent: content }))}
                />
              ))}
            </ChipRow>
            <Text style={styles.note}>
              发票内容将显示详细商品名称与价格信息，发票金额为实际支付金额，不含虚拟资产、优惠券等扣减金额。
            </Text>
          </View>
        )}
      </ScrollView>
      <TextButton
        title="确定"
        style={styles.confirm}
        textStyle={styles.confirmText}
        busy={busy}
        onPress={() => void complete()}
      />
    </View>
  );
}

/**
 * One slot for the module rather than one per call, so every opening passes the same object on.
 */
const slot: SheetSlot = { key: null };

/** The invoice sheet: none, an electronic invoice for a person or a company, or a VAT invoice. */
export const InvoiceDialog = {
  /** Shows the sheet over the current screen; it asks for the user's VAT qualification each time. */
  show({ defaultInvoice, address, canChangeAddress, callBack }: InvoiceDialogOptions): OverlayKey {
    // The view gets the opener's `report`, not `callBack` itself. This indirection is what lets
    // the sheet close before the caller hears of it.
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
    // A field on the screen below may still have the keyboard up, which would cover part of the
    // sheet. `show` leaves the keyboard alone.
    Keyboard.dismiss();
    // Goes through the object's name instead of `this`, so `showDialog` also works when passed
    // around as a bare function.
    return InvoiceDialog.show({ defaultInvoice, address, canChangeAddress, callBack });
  },
};

export default InvoiceDialog;

/**
 * The panel's height is fixed and `body` takes what the header and the confirm button leave, so
 * long forms scroll while the button stays in view. `notice` is positioned absolutely and so does
 * not push the header's title aside.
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
  notice: { position: 'absolute', left: 16, top: 22 },
  noticeText: { fontSize: 14, color: Colors.tamsoF3 },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: 16, paddingBottom: 16 },
  note: { marginBottom: 12, fontSize: 12, lineHeight: 18, color: Colors.color99 },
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
