// What the article, question and answer forms share: the title bar with its "提交", the picture list with the
// picker, the old post of a re-edit, and the deletion of that old post once the new one is in.
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { AppEventEmitter } from '@/common/AppEventEmitter';
import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { succeeded } from '@/common/community/postActions';
import { AppEvent } from '@/common/Constants';
import type { Id } from '@/common/readers';
import { TipToast } from '@/common/TipToast';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { TextButton } from '@/common/widgets/TextButton';
import { readData } from '@/network/methods';
import type { TamsoRecord } from '@/network/records/tamso';
import { useServerData } from '@/network/useServerData';
import { ImagePicker } from '@/platform/ImagePicker';
import { globals } from '@/state/globals';

import { MAX_PICTURES } from './MediaRow';

/** What a re-edit form shows and says while its old post could not be loaded. */
export const PREFILL_FAILED = '原内容加载失败，无法重新编辑';
const PREFILL_LOADING = '正在加载原内容，请稍候';

/** The white status bar and the title bar with the back arrow and "提交", which is off while a submit runs. */
export function FormHeader({
  title,
  onBack,
  onSubmit,
  busy,
}: {
  title: string;
  onBack: () => void;
  onSubmit: () => void;
  busy: boolean;
}): React.ReactElement {
  return (
    <>
      <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
      <View>
        <HeaderBar title={title} leftIcon={CommonViews.ARROW_LEFT_PRIMARY_16} onPressLeft={onBack} />
        <TextButton title="提交" busy={busy} style={styles.submit} textStyle={styles.submitText} onPress={onSubmit} />
      </View>
      {CommonViews.LINE_VIEW_E1}
    </>
  );
}

/** The held pictures of a form and the picker that adds to them; the picker forgets its selection on opening. */
export function usePictures(initial: readonly string[] = []) {
  const [images, setImages] = useState<string[]>([...initial]);
  useEffect(() => {
    ImagePicker.removeAllPhoto();
  }, []);
  const add = async () => {
    const free = MAX_PICTURES - images.length;
    if (free <= 0) return;
    // cancelling or a failing picker changes nothing
    const picked = await ImagePicker.showImagePicker({ imageCount: free }).catch(() => []);
    const uris = picked.map((file) => file.uri);
    if (uris.length > 0) setImages((held) => [...held, ...uris].slice(0, MAX_PICTURES));
  };
  const remove = (address: string) => setImages((held) => held.filter((uri) => uri !== address));
  return { images, setImages, add, remove };
}

/** How far the old post of a re-edit has come: none asked (a new post), under way, in the form, or failed. */
export type Prefill = 'none' | 'loading' | 'loaded' | 'failed';

/**
 * Asks for the post a re-edit starts from (nothing for a new post) and hands it to `fill` once. A failure or an
 * answer without a post leaves the form empty and the state "failed": such a form never submits, so the old post
 * is deleted only after a re-publish that started from it.
 */
export function useOldPost(editId: Id | null, fill: (post: TamsoRecord) => void): Prefill {
  const wanted = editId !== null && editId !== '';
  const [state, setState] = useState<Prefill>(wanted ? 'loading' : 'none');
  useServerData(
    (api) => api.tamsoDetail({ tamso_id: editId ?? '' }),
    [editId],
    (data) => readData('tamsoDetail', data),
    null as TamsoRecord | null,
    {
      enabled: wanted,
      failure: (result) => {
        succeeded(result);
        setState('failed');
      },
      onData: (post) => {
        // an answer without the post's id holds no post to start from
        if (post === null || post.tamso_id === '') {
          setState('failed');
          return;
        }
        fill(post);
        setState('loaded');
      },
    },
  );
  return state;
}

/** Why a form may not submit yet: a re-edit submits only from its loaded post. */
function prefillBlocks(state: Prefill): string | null {
  if (state === 'loading') return PREFILL_LOADING;
  if (state === 'failed') return PREFILL_FAILED;
  return null;
}

/**
 * The checks of a form's "提交", in order, after the state of its old post: the first that fails shows its toast
 * and the form sends nothing. True when all pass.
 */
export function formPasses(prefill: Prefill, checks: readonly (readonly [failed: boolean, toast: string])[]): boolean {
  const blocked = prefillBlocks(prefill);
  const failure = blocked ?? checks.find(([failed]) => failed)?.[1];
  if (failure === undefined) return true;
  TipToast.messageCenter(failure);
  return false;
}

/** The notice of a re-edit whose old post could not be loaded. */
export function PrefillNotice({ state }: { state: Prefill }): React.ReactElement | null {
  if (state !== 'failed') return null;
  return (
    <View style={styles.notice} accessibilityRole="alert">
      <Text style={styles.noticeText}>{PREFILL_FAILED}</Text>
    </View>
  );
}

/**
 * Deletes the old post of a successful re-edit, not awaited by the form; a deletion tells the user's lists with
 * `DeleteArticleEvent`, a refusal shows its text.
 */
export function deleteOldPost(id: Id): void {
  void globals.$api.delTamso({ tamso_id: id }).then((result) => {
    if (succeeded(result)) AppEventEmitter.emit(AppEvent.DeleteArticleEvent);
  });
}

/** The length of a text in characters, as the counters show it. */
export const lengthOf = (text: string): number => Array.from(text).length;

/** The most characters of a post's title. */
export const TITLE_LIMIT = 30;

/** The one-line title, at most 30 characters, with the characters left at its right and a line under it. */
export function TitleField({
  value,
  onChange,
  bold = false,
}: {
  value: string;
  onChange: (text: string) => void;
  bold?: boolean;
}): React.ReactElement {
  return (
    <>
      <View style={styles.titleRow}>
        <TextInput
          style={[styles.titleInput, bold && styles.bold]}
          value={value}
          onChangeText={onChange}
          placeholder="点击输入标题"
          placeholderTextColor={Colors.colorPlaceHolder}
          maxLength={TITLE_LIMIT}
          accessibilityLabel="标题"
        />
        <Text style={styles.hint}>{TITLE_LIMIT - lengthOf(value)}</Text>
      </View>
      <View style={styles.line} />
    </>
  );
}

/** The text of a post, several lines, with its length and limit under it ("120/5000汉字"). */
export function TextField({
  value,
  onChange,
  limit,
  placeholder,
  label,
  minHeight,
}: {
  value: string;
  onChange: (text: string) => void;
  limit: number;
  placeholder: string;
  label: string;
  minHeight: number;
}): React.ReactElement {
  return (
    <>
      <TextInput
        style={[styles.textInput, { minHeight }]}
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={Colors.colorPlaceHolder}
        maxLength={limit}
        multiline
        textAlignVertical="top"
        accessibilityLabel={label}
      />
      <Text style={styles.count}>{`${lengthOf(value)}/${limit}汉字`}</Text>
    </>
  );
}

const styles = StyleSheet.create({
  submit: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: 60,
    height: 44,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontSize: 16, color: Colors.tamsoF3 },
  notice: { paddingHorizontal: 12, paddingVertical: 10, backgroundColor: Colors.tamsoFD },
  noticeText: { fontSize: 14, color: Colors.tamsoF3 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, minHeight: 50 },
  titleInput: { flex: 1, marginRight: 8, paddingVertical: 12, fontSize: 16, color: Colors.color33 },
  bold: { fontWeight: 'bold' },
  hint: { fontSize: 14, color: Colors.colorPlaceHolder },
  line: { height: StyleSheet.hairlineWidth, marginHorizontal: 12, backgroundColor: Colors.colorE1 },
  textInput: { paddingHorizontal: 12, paddingTop: 12, fontSize: 15, color: Colors.color33 },
  count: { alignSelf: 'flex-end', paddingHorizontal: 12, fontSize: 12, color: Colors.colorPlaceHolder },
});
