import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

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
  lengthOf,
  prefillBlocks,
  PrefillNotice,
  useOldPost,
  usePictures,
} from './publish/formParts';
import { MediaRow } from './publish/MediaRow';
import { uploadThenSend } from './publish/uploadSequence';

const QUESTION = 3;
const TITLE_LIMIT = 30;
const CONTENT_LIMIT = 1000;

/** "发布问答": a new question, or a question of the user's published anew in place of the old one. */
export function PublishAnswer(): React.ReactElement {
  const params: Partial<RootStackParamList['PublishAnswer']> = useRouteParams<'PublishAnswer'>();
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
    const blocked = prefillBlocks(prefill);
    if (blocked !== null) {
      TipToast.messageCenter(blocked);
      return;
    }
    if (NullUtil.isNull(title)) {
      TipToast.messageCenter('请输入标题');
      return;
    }
    if (NullUtil.isNull(content)) {
      TipToast.messageCenter('请输入回答内容');
      return;
    }
    const result = await uploadThenSend(pictures.images, (addresses) =>
      globals.$api.publishTamso({ type: QUESTION, title, content, pic: addresses.join(',') }),
    );
    if (result === null || !succeeded(result)) return;
    TipToast.messageCenter('发布成功');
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
        <View style={styles.titleRow}>
          <TextInput
            style={styles.titleInput}
            value={title}
            onChangeText={setTitle}
            placeholder="点击输入标题"
            placeholderTextColor={Colors.colorPlaceHolder}
            maxLength={TITLE_LIMIT}
            accessibilityLabel="标题"
          />
          <Text style={styles.hint}>{TITLE_LIMIT - lengthOf(title)}</Text>
        </View>
        <View style={styles.line} />
        <TextInput
          style={styles.contentInput}
          value={content}
          onChangeText={setContent}
          placeholder="请输入您提的问题～"
          placeholderTextColor={Colors.colorPlaceHolder}
          maxLength={CONTENT_LIMIT}
          multiline
          textAlignVertical="top"
          accessibilityLabel="问题内容"
        />
        <Text style={styles.count}>{`${lengthOf(content)}/${CONTENT_LIMIT}汉字`}</Text>
        <MediaRow pictures={pictures.images} onDeletePicture={pictures.remove} onAdd={() => void pictures.add()} />
      </ScrollView>
    </View>
  );
}

export default PublishAnswer;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, minHeight: 50 },
  titleInput: { flex: 1, fontSize: 16, color: Colors.color33, paddingVertical: 12 },
  hint: { marginLeft: 8, fontSize: 14, color: Colors.colorPlaceHolder },
  line: { height: StyleSheet.hairlineWidth, marginHorizontal: 12, backgroundColor: Colors.colorE1 },
  contentInput: { minHeight: 172, paddingHorizontal: 12, paddingTop: 12, fontSize: 15, color: Colors.color33 },
  count: { alignSelf: 'flex-end', paddingHorizontal: 12, fontSize: 12, color: Colors.colorPlaceHolder },
});
