/*
 * Shows the form for an article and publishes it, with an optional set of pictures or one video
 * and a list of related goods. An edit loads the old post into the form's state first; its
 * category has to be looked up separately, since the post brings only an id. Submitting checks the
 * fields, uploads the media of the chosen kind and sends one request with the resulting addresses.
 * After an accepted publish an edit deletes its old post, and a dialog then leads back to the
 * previous screen.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { succeeded } from '@/common/community/postActions';
import { CommunityKind } from '@/common/Constants';
import { useSubmit } from '@/common/hooks/useSubmit';
import { NullUtil } from '@/common/NullUtil';
import { type Id, idOf } from '@/common/readers';
import { TextButton } from '@/common/widgets/TextButton';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import { useAppNavigation, useRouteParams } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/RouteParams';
import { readData } from '@/network/methods';
import type { TamsoGoods, TamsoRecord } from '@/network/records/tamso';
import type { TamsoCategory } from '@/network/records/tamsoCategory';
import { ResultCode } from '@/network/ResultCode';
import { ImagePicker } from '@/platform/ImagePicker';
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
import { GoodsRow } from './publish/GoodsRow';
import { MediaRow } from './publish/MediaRow';
import {
  ARTICLE_CATEGORY_TYPE,
  ARTICLE_REVIEW_MESSAGE,
  ArticleCategoryDialog,
  PublishTypeDialog,
  ReviewSubmittedDialog,
} from './publish/PublishDialogs';
import { uploadThenSend } from './publish/uploadSequence';

const ARTICLE = 2;
const CONTENT_LIMIT = 5000;

/** The media kind of the form: none chosen yet, pictures or one video. */
type PublishType = 0 | typeof CommunityKind.PublishPicture | typeof CommunityKind.PublishVideo;

/** "发布文章": a new article, or one of the user's articles published anew in place of the old one. */
export function PublishArticle(): React.ReactElement {
  const params: Partial<RootStackParamList['PublishArticle']> = useRouteParams<'PublishArticle'>();
  // Null means a new article. An edit needs isEdit to be true and an id to be present; with either
  // missing nothing is loaded and nothing is deleted later.
  const editId: Id | null =
    params.isEdit === true && params.editId !== null && params.editId !== undefined ? idOf(params.editId) : null;
  const navigation = useAppNavigation();
  // Null means no category is chosen, which blocks the submit.
  const [category, setCategory] = useState<TamsoCategory | null>(null);
  const [title, setTitle] = useState('');
  const [content, setContent] = useState('');
  const pictures = usePictures();
  // The address of the held video, local or on the web; an empty string means none.
  const [video, setVideo] = useState('');
  // Decides which of pictures and video is shown and sent. It can name a kind while that kind
  // holds nothing, for instance after a cancelled pick.
  const [publishType, setPublishType] = useState<PublishType>(0);
  const [goods, setGoods] = useState<TamsoGoods[]>([]);

  const prefill = useOldPost(editId, (post) => {
    fillMedia(post);
    setTitle(post.title);
    setContent(post.content_without_html);
    setGoods(post.item_list);
    // The list is fetched only to turn the post's category_id into a full category: id 21 finds
    // the entry named 使用技巧 in the tests' data. The other fields do not wait for it. When the
    // request fails or no entry matches, the category stays unset and the submit asks the user to
    // choose one.
    void globals.$api.categoryList({ type: ARTICLE_CATEGORY_TYPE }).then((result) => {
      if (!succeeded(result)) return;
      const match = readData('categoryList', result.data).find((c) => c.category_id === post.category_id);
      setCategory(match ?? null);
    });
  });

  function fillMedia(post: TamsoRecord) {
    // A post without media leaves the kind at 0, so the add tile starts with the choice of kind.
    const [first] = post.pic_or_video;
    if (first === undefined) return;
    // Stored posts and the form name their media kinds with different constants, so the kind is
    // translated here and not copied. A post of another kind fills in no media.
    if (post.media_type === CommunityKind.TypePicture) {
      setPublishType(CommunityKind.PublishPicture);
      pictures.setImages(post.pic_or_video);
    } else if (post.media_type === CommunityKind.TypeVideo) {
      setPublishType(CommunityKind.PublishVideo);
      setVideo(first);
    }
  }

  const pickVideo = async () => {
    // A cancelled or failed pick becomes an empty list, which leaves the held video as it was.
    const picked = await ImagePicker.openVideoPicker({ videoCount: 1 }).catch(() => []);
    const [first] = picked;
    if (first !== undefined) setVideo(first.uri);
  };

  const chooseType = () => {
    // Once a picture is held the kind is settled, so the picker opens at once and a video cannot
    // be mixed in. When the last picture has been removed, the choice of kind is offered again.
    if (pictures.images.length > 0) {
      void pictures.add();
      return;
    }
    // The kind is set before the picker has returned. If the user cancels, the kind stays but no
    // media is held, and the submit then sends an empty pic and video.
    PublishTypeDialog.showDialog(({ status }) => {
      if (status === CommunityKind.PublishPicture) {
        setPublishType(status);
        void pictures.add();
      } else if (status === CommunityKind.PublishVideo) {
        setPublishType(status);
        void pickVideo();
      }
    });
  };

  const submit = useSubmit(async () => {
    // The order decides which message appears when several fields are missing: title, then text,
    // then category.
    const checks = [
      [NullUtil.isNull(title), '请输入标题'],
      [NullUtil.isNull(content), '请输入文章内容'],
      [category === null, '请选择文章分类'],
    ] as const;
    // The category test is repeated for the type checker: formPasses cannot narrow the type, and
    // category_id is read further down.
    if (!formPasses(prefill, checks) || category === null) return;
    const withPictures = publishType === CommunityKind.PublishPicture;
    const withVideo = publishType === CommunityKind.PublishVideo && video !== '';
    // At most one kind is uploaded. With no kind chosen, or a video kind without a video, the list
    // is empty and the article goes out without media.
    const media = withPictures ? pictures.images : withVideo ? [video] : [];
    // The addresses come back for whichever kind was uploaded, so each field tests the kind again:
    // pictures are joined with commas in pic, a video fills video with its one address, and the
    // other field stays empty. Goods with ids 7 and 9 would be sent as "7,9".
    const result = await uploadThenSend(media, (addresses) =>
      globals.$api.publishTamso({
        type: ARTICLE,
        category_id: category.category_id,
        title,
        content,
        pic: withPictures ? addresses.join(',') : '',
        video: withVideo ? (addresses[0] ?? '') : '',
        item_id: goods.map((entry) => entry.item_id).join(','),
      }),
    );
    if (result === null || result.code !== ResultCode.SUCCESS) {
      // The branch already knows that the publish failed, so the returned value is not used. Null
      // is kept out because it holds no answer to examine.
      if (result !== null) succeeded(result);
      return;
    }
    // Reached only after an accepted publish, so a refusal keeps the old post. The deletion is not
    // awaited, and the dialog opens whatever becomes of it.
    if (editId !== null) deleteOldPost(editId);
    ReviewSubmittedDialog.showDialog(ARTICLE_REVIEW_MESSAGE, () => navigation.goBack());
  });

  // The picker starts from the goods already held, and the list it hands back replaces them as a
  // whole. Goods missing from that list are therefore dropped from the form.
  const openPicker = () =>
    navigation.navigate('ChooseProduct', {
      defaultChosen: goods,
      chosenCallBack: (chosen) => setGoods(chosen.map(asGoods)),
    });

  // MediaRow gets the media of the chosen kind only, with an empty value for the other. Goods are
  // removed by position and not by id, so if the same item is listed twice, deleting one entry
  // leaves the other; the index in the key keeps such entries apart as well.
  return (
    <View style={styles.screen} testID="PublishArticle">
      <FormHeader
        title="发布文章"
        onBack={navigation.goBack}
        onSubmit={() => void submit.submit()}
        busy={submit.busy}
      />
      <PrefillNotice state={prefill} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <ThrottledTouchable
          accessibilityRole="button"
          accessibilityLabel="选择分类"
          style={styles.categoryRow}
          onPress={() => ArticleCategoryDialog.showDialog(({ chooseItem }) => setCategory(chooseItem))}
        >
          <Text style={styles.label}>选择分类</Text>
          <Text style={[styles.category, category === null && styles.hintText]} numberOfLines={1}>
            {category?.name ?? '请选择文章分类'}
          </Text>
          {CommonViews.ARROW_RIGHT_GRAY_12}
        </ThrottledTouchable>
        <View style={styles.line} />
        <TitleField value={title} onChange={setTitle} bold />
        <TextField
          value={content}
          onChange={setContent}
          limit={CONTENT_LIMIT}
          placeholder="请输入您的文章内容"
          label="文章内容"
          minHeight={172}
        />
        <MediaRow
          pictures={publishType === CommunityKind.PublishPicture ? pictures.images : []}
          video={publishType === CommunityKind.PublishVideo ? video : ''}
          onDeletePicture={pictures.remove}
          onDeleteVideo={() => setVideo('')}
          onAdd={chooseType}
        />
        {goods.map((entry, index) => (
          <GoodsRow
            key={`${index}-${entry.item_id}`}
            goods={entry}
            action={
              <TextButton
                title="删除"
                accessibilityLabel={`删除${entry.item_name}`}
                style={styles.remove}
                textStyle={styles.removeText}
                onPress={() => setGoods((held) => held.filter((_, at) => at !== index))}
              />
            }
          />
        ))}
        <ThrottledTouchable
          accessibilityRole="button"
          accessibilityLabel="点此添加相关商品"
          style={styles.addGoods}
          onPress={openPicker}
        >
          <Text style={styles.addGoodsText}>点此添加相关商品</Text>
          {CommonViews.ARROW_RIGHT_GRAY_12}
        </ThrottledTouchable>
      </ScrollView>
    </View>
  );
}

/** A goods handed back by the picker, in the fields the form keeps. */
function asGoods(goods: RootStackParamList['ChooseProduct']['defaultChosen'][number]): TamsoGoods {
  // Missing values and values of an unexpected type become an empty string or an empty list, so
  // the form can rely on the field types. A mall_price of 10 stays 10, null becomes an empty
  // string, and tags that are not strings are dropped one by one while the rest are kept.
  return {
    item_id: goods.item_id ?? '',
    base_pic: typeof goods.base_pic === 'string' ? goods.base_pic : '',
    item_name: goods.item_name ?? '',
    item_tag_list: Array.isArray(goods.item_tag_list)
      ? goods.item_tag_list.filter((tag): tag is string => typeof tag === 'string')
      : [],
    mall_price: typeof goods.mall_price === 'string' || typeof goods.mall_price === 'number' ? goods.mall_price : '',
    sales_num: typeof goods.sales_num === 'string' || typeof goods.sales_num === 'number' ? goods.sales_num : '',
  };
}

export default PublishArticle;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  categoryRow: { minHeight: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  label: { fontSize: 15, color: Colors.color33 },
  category: { flex: 1, marginRight: 6, textAlign: 'right', fontSize: 14, color: Colors.color33 },
  hintText: { fontSize: 14, color: Colors.colorPlaceHolder },
  line: { height: StyleSheet.hairlineWidth, marginHorizontal: 12, backgroundColor: Colors.colorE1 },
  remove: { minWidth: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  removeText: { fontSize: 14, color: Colors.tamsoF3 },
  addGoods: {
    minHeight: 50,
    margin: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.colorCC,
    borderRadius: 4,
  },
  addGoodsText: { marginRight: 6, fontSize: 14, color: Colors.color66 },
});
