/*
 * Shows the form for a question and publishes it, either as a new one or in place of an old one.
 * For an edit the old post is loaded first and copied into the form's state, where the user
 * changes it. Submitting checks the fields, uploads the pictures, publishes with the resulting
 * addresses, and only then deletes the old post and leaves the screen. Editing is thus a publish
 * followed by a deletion, and the order keeps the old question when publishing fails.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { succeeded } from '@/common/community/postActions';
import { useSubmit } from '@/common/hooks/useSubmit';
import { NullUtil } from '@/common/NullUtil';
import { type Id, idOf } from '@/common/readers';
import { TipToast } from '@/common/TipToast';
import { useAppNavigation, useRouteParams } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/RouteParams';
import { globals } from '@/state/globals';

import {
  deleteOldPost,
  FormHeader,
  formPasses,
  PrefillNotice,
  TextField,
  TitleField,
  useOldPost,
  usePictures,
} from './publish/formParts';
import { MediaRow } from './publish/MediaRow';
import { uploadThenSend } from './publish/uploadSequence';

const QUESTION = 3;
const CONTENT_LIMIT = 1000;

/** "发布问答": a new question, or a question of the user's published anew in place of the old one. */
export function PublishAnswer(): React.ReactElement {
  const params: Partial<RootStackParamList['PublishAnswer']> = useRouteParams<'PublishAnswer'>();
  // Null means a new question. Both isEdit and an id are needed for an edit: isEdit true without
  // an id is handled as new, and so is an id with isEdit false.
  const editId: Id | null =
    params.isEdit === true && params.editId !== null && params.editId !== undefined ? idOf(params.editId) : null;
  const navigation = useAppNavigation();
  const [title, setTitle] = useState('');
  const [content, setContent] = useState('');
  const pictures = usePictures();
  const prefill = useOldPost(editId, (post) => {
    setTitle(post.title);
    setContent(post.content);
    pictures.setImages(post.pic_or_video);
  });

  const submit = useSubmit(async () => {
    const checks = [
      [NullUtil.isNull(title), '请输入标题'],
      [NullUtil.isNull(content), '请输入回答内容'],
    ] as const;
    // The state of the old post is checked together with the fields, so an edit whose post has not
    // loaded never reaches the upload or the deletion.
    if (!formPasses(prefill, checks)) return;
    // The callback receives the final addresses in order and joins them with commas: a.png and
    // new.jpg become one pic string, and no pictures give an empty one.
    const result = await uploadThenSend(pictures.images, (addresses) =>
      globals.$api.publishTamso({ type: QUESTION, title, content, pic: addresses.join(',') }),
    );
    // A null result carries no answer from publishTamso, so there is nothing for succeeded to
    // judge.
    if (result === null || !succeeded(result)) return;
    TipToast.messageCenter('发布成功');
    // Not awaited: the screen closes without waiting for the deletion's outcome.
    if (editId !== null) deleteOldPost(editId);
    navigation.goBack();
  });

  return (
    <View style={styles.screen} testID="PublishAnswer">
      <FormHeader
        title="发布问答"
        onBack={navigation.goBack}
        onSubmit={() => void submit.submit()}
        busy={submit.busy}
      />
      <PrefillNotice state={prefill} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <TitleField value={title} onChange={setTitle} />
        <TextField
          value={content}
          onChange={setContent}
          limit={CONTENT_LIMIT}
          placeholder="请输入您提的问题～"
          label="问题内容"
          minHeight={172}
        />
        <MediaRow pictures={pictures.images} onDeletePicture={pictures.remove} onAdd={() => void pictures.add()} />
      </ScrollView>
    </View>
  );
}

export default PublishAnswer;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
