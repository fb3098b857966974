/*
 * Form for writing an answer with text and pictures, starting blank or from an earlier answer.
 * Opening it fetches an upload token into `globals`; submitting checks the text, uploads the
 * pictures and sends the answer with their addresses. The old answer is deleted only after the new
 * one was accepted, so a failed send loses nothing.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppEventEmitter } from '@/common/AppEventEmitter';
import { Colors } from '@/common/Colors';
import { succeeded } from '@/common/community/postActions';
import { AppEvent } from '@/common/Constants';
import { useSubmit } from '@/common/hooks/useSubmit';
import { NullUtil } from '@/common/NullUtil';
import { idOf, textOf } from '@/common/readers';
import { TipToast } from '@/common/TipToast';
import { useAppNavigation, useRouteParams } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/RouteParams';
import { readData } from '@/network/methods';
import { ResultCode } from '@/network/ResultCode';
import { globals } from '@/state/globals';

import { FormHeader, TextField, usePictures } from './publish/formParts';
import { MediaRow } from './publish/MediaRow';
import { ANSWER_REVIEW_MESSAGE, ReviewSubmittedDialog } from './publish/PublishDialogs';
import { uploadThenSend } from './publish/uploadSequence';

const ANSWER = 2;
const CONTENT_LIMIT = 1000;

/**
 * Splitting an empty string gives one empty entry, which the filter drops; without it an answer
 * with no pictures would start with a blank one. "a.png,,b.png" gives two pictures.
 */
const picturesOf = (pic: string): string[] => pic.split(',').filter((uri) => uri !== '');

/** "回答问题": an answer to a question, or one of the user's answers sent anew in place of the old one. */
export function AnswerQuestion(): React.ReactElement {
  const params: Partial<RootStackParamList['AnswerQuestion']> = useRouteParams<'AnswerQuestion'>();
  const id = idOf(params.id);
  // Stays null unless isEdit is exactly true and an old answer was passed; it decides both the
  // prefilled fields and the deletion after sending.
  const old = params.isEdit === true ? (params.defaultParams ?? null) : null;
  const navigation = useAppNavigation();
  // The initializer runs on the first render only, so later renders never overwrite what the user
  // has typed.
  const [content, setContent] = useState(() => textOf(old?.content));
  const pictures = usePictures(picturesOf(textOf(old?.pic)));

  // every later upload of the app uses the newest token; a refusal keeps the one held
  useEffect(() => {
    void globals.$api.getQiniuToken({}).then((result) => {
      if (result.code !== ResultCode.SUCCESS) {
        TipToast.messageCenter(result.data);
        return;
      }
      // Domain and token come from one reply and are replaced together, so the pair always
      // matches.
      const token = readData('getQiniuToken', result.data);
      globals.qiniuPath = token.domain;
      globals.qiniuToken = token.token;
    });
  }, []);

  const submit = useSubmit(async () => {
    // Checked before the upload, so an empty answer costs no picture transfer.
    if (NullUtil.isNull(content)) {
      TipToast.messageCenter('请输入回答内容');
      return;
    }
    // The addresses are joined with ",", the form that `picturesOf` splits again when the answer
    // is edited.
    const result = await uploadThenSend(pictures.images, (addresses) =>
      globals.$api.addArticleComment({ tamso_id: id, content, pic: addresses.join(','), comment_type: ANSWER }),
    );
    // A null or refused result ends here: the form stays open with its content and the old answer
    // remains.
    if (result === null || !succeeded(result)) return;
    // Not awaited, so the dialog appears without waiting for the deletion; the event goes out only
    // once the deletion has succeeded.
    if (old !== null && old.comment_id !== undefined) {
      void globals.$api.delComment({ comment_id: old.comment_id }).then((deleted) => {
        if (succeeded(deleted)) AppEventEmitter.emit(AppEvent.DeleteAnswerEvent);
      });
    }
    ReviewSubmittedDialog.showDialog(ANSWER_REVIEW_MESSAGE, () => navigation.goBack());
  });

  return (
    <View style={styles.screen} testID="AnswerQuestion">
      <FormHeader
        title="回答问题"
        onBack={navigation.goBack}
        onSubmit={() => void submit.submit()}
        busy={submit.busy}
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <TextField
          value={content}
          onChange={setContent}
          limit={CONTENT_LIMIT}
          placeholder="请输入您的答案"
          label="回答内容"
          minHeight={260}
        />
        <MediaRow pictures={pictures.images} onDeletePicture={pictures.remove} onAdd={() => void pictures.add()} />
      </ScrollView>
    </View>
  );
}

export default AnswerQuestion;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
