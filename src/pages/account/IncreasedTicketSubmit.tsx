/*
 * Holds the state of the qualification screen and chooses its view. Loading writes the texts, id,
 * reason and type from one answer; the form then edits the texts, and submitting sends them with
 * the id. An accepted submission loads again, so the record shown is the server's and not the
 * typed one. An accepted deletion returns to the empty form without loading. `type` alone decides
 * between form and record.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { SpecialArticleEnterType } from '@/common/Constants';
import { useSubmit } from '@/common/hooks/useSubmit';
import { NullUtil } from '@/common/NullUtil';
import { TipToast } from '@/common/TipToast';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { useAppNavigation } from '@/navigation/navigation';
import { useLatestAnswer } from '@/network/LatestAnswer';
import { readData } from '@/network/methods';
import { ResultCode } from '@/network/ResultCode';
import { useServerData } from '@/network/useServerData';
import { globals } from '@/state/globals';

import { QualificationForm } from './IncreasedTicketSubmit/QualificationForm';
import {
  EMPTY_TEXTS,
  FIELDS,
  heldQualification,
  IncreasedTicketType,
  invoiceRequest,
  type InvoiceTexts,
  NEW_INVOICE_ID,
} from './IncreasedTicketSubmit/qualificationModel';
import { QualificationRecord } from './IncreasedTicketSubmit/QualificationRecord';

/** The VAT invoice qualification: the form while the user has none, else the record with its review state. */
export default function IncreasedTicketSubmit(): React.ReactElement {
  const navigation = useAppNavigation();
  const [texts, setTexts] = useState<InvoiceTexts>(EMPTY_TEXTS);
  // Read only by the record's failure banner, so an old value does no harm while the form is
  // shown.
  const [reason, setReason] = useState('');
  // Decides whether a submission creates or changes a record; it must always belong to the texts
  // held beside it.
  const [invoiceId, setInvoiceId] = useState(NEW_INVOICE_ID);
  // Ticked from the start and kept apart from the texts, so a deletion leaves it as the user set
  // it.
  const [isAgree, setAgree] = useState(true);
  // The form shows until the first load answers. The type is a plain number because it is computed
  // from the server's state and can lie outside the four named values.
  const [type, setType] = useState<number>(IncreasedTicketType.EMPTY);
  // a submission's or a deletion's answer that comes after the screen has gone is dropped
  const answers = useLatestAnswer();

  const { reload } = useServerData(
    (api) => api.getInvoiceInfo({}),
    [],
    (data) => readData('getInvoiceInfo', data),
    null,
    {
      onData: (info) => {
        // an empty answer leaves the form as it is
        if (info === null) return;
        // A record with `is_audit` "0" gives type 2, so the screen switches to the record under
        // review.
        const held = heldQualification(info);
        setTexts(held.texts);
        setInvoiceId(held.invoiceId);
        setReason(held.reason);
        setType(held.type);
      },
    },
  );

  // The tick is checked first, then the fields, and only then is a request sent. `submit.busy`
  // lasts until this function ends, which keeps a second press from sending again.
  const submit = useSubmit(async () => {
    if (!isAgree) {
      TipToast.message('请查看并同意确认书');
      return;
    }
    // blanks are not trimmed and nothing else is checked: the review desk judges the content
    if (NullUtil.hasEmpty(FIELDS.map((field) => texts[field.key]))) {
      TipToast.message('请填写全部内容');
      return;
    }
    const result = await answers.take(globals.$api.addEditInvoice(invoiceRequest(texts, invoiceId)));
    // Undefined stands for a dropped answer: no toast and no state change follow.
    if (result === undefined) return;
    if (result.code === ResultCode.SUCCESS) {
      TipToast.messageCenter('添加成功');
      // Not awaited, so the button is released without waiting for the load, which brings the
      // review state and the new record's id.
      void reload();
    } else {
      // On a refusal `data` carries the server's text; the typed texts stay.
      TipToast.messageCenter(result.data);
    }
  });

  const remove = useSubmit(async () => {
    const result = await answers.take(globals.$api.deleteInvoice({ invoice_id: invoiceId }));
    if (result === undefined) return;
    if (result.code === ResultCode.SUCCESS) {
      // Texts, id and type are reset together, only after the server has agreed; a refusal leaves
      // the record on screen.
      setTexts(EMPTY_TEXTS);
      // the deleted record's id names nothing any more: the next submission creates a new record
      setInvoiceId(NEW_INVOICE_ID);
      setType(IncreasedTicketType.EMPTY);
    } else {
      TipToast.messageCenter(result.data);
    }
  });

  const _clickCheckRule = () =>
    navigation.navigate('SpecialArticle', {
      type: SpecialArticleEnterType.ENTER_TYPE_SPECIAL_ARTICLE_INCREASED_TICKET_SUBMIT,
    });

  // "修改" changes only `type`. Texts and id stay, so the form opens filled in and its submission
  // changes the same record. Edits merge into the latest held texts, so quick changes to two
  // fields don't overwrite each other.
  return (
    <View style={styles.screen}>
      <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
      <HeaderBar title="增票资质" leftIcon={CommonViews.ARROW_LEFT_PRIMARY_16} onPressLeft={navigation.goBack} />
      {CommonViews.LINE_VIEW_E6}
      {type === IncreasedTicketType.EMPTY ? (
        <QualificationForm
          texts={texts}
          onChangeText={(key, value) => setTexts((held) => ({ ...held, [key]: value }))}
          isAgree={isAgree}
          onToggleAgree={() => setAgree((agreed) => !agreed)}
          onPressRule={_clickCheckRule}
          onSubmit={() => void submit.submit()}
          busy={submit.busy}
        />
      ) : (
        <QualificationRecord
          texts={texts}
          type={type}
          reason={reason}
          onDelete={() => void remove.submit()}
          deleting={remove.busy}
          onModify={() => setType(IncreasedTicketType.EMPTY)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorF5 },
});
