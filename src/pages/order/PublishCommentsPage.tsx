/*
 * Collects a text and pictures for each goods line of an order, an anonymity choice and three
 * scores, and publishes them as one comment. The page owns all of that state; drafts run parallel
 * to the goods lines, and a line's form reports its changes back by index. On publishing,
 * buildComment checks the drafts and scores and either gives a message to show or the string to
 * send. A successful answer opens the result page and then tells the order lists and the home page
 * to refresh.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppEventEmitter } from '@/common/AppEventEmitter';
import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { AppEvent } from '@/common/Constants';
import { useSubmit } from '@/common/hooks/useSubmit';
import { PictureTiles } from '@/common/pictures/PictureTiles';
import { usePictureBatch } from '@/common/pictures/usePictureBatch';
import { idOf } from '@/common/readers';
import { isIphoneX } from '@/common/ScreenUtil';
import { visibleLength } from '@/common/textLimit';
import { TipToast } from '@/common/TipToast';
import { AnonymityRow, ScoreRow } from '@/common/widgets/EvaluationRows';
import { LimitedTextInput } from '@/common/widgets/LimitedTextInput';
import { PlaceholderImage } from '@/common/widgets/PlaceholderImage';
import { SendTitleBar } from '@/common/widgets/SendTitleBar';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { useAppNavigation, useRouteParams } from '@/navigation/navigation';
import { type OrderLine, orderLines, type OrderRecord } from '@/network/records/order';
import { ResultCode } from '@/network/ResultCode';
import { globals } from '@/state/globals';

import {
  buildComment,
  COMMENT_LIMIT,
  type LineDraft,
  MAX_LINE_PICTURES,
  SCORE_TITLES,
  type Scores,
} from './comments/commentModel';

const PLACEHOLDER = '对师傅的维修过程和维修结果还满意嘛，说两句呗～';

/** The comment form of a received order: a text and pictures per goods line, anonymity and three scores. */
export default function PublishCommentsPage(): React.ReactElement {
  const navigation = useAppNavigation();
  const item: OrderRecord = useRouteParams<'PublishCommentsPage'>()?.item ?? {};
  // Taken once, at the first render. The drafts are matched to the lines by index, so a list that
  // changed later would attach texts to the wrong goods.
  const [lines] = useState(() => orderLines(item));
  const [drafts, setDrafts] = useState<LineDraft[]>(() => lines.map(() => ({ text: '', pictures: [] })));
  const [anonymous, setAnonymous] = useState(true);
  // Zero means not yet scored. The places follow SCORE_TITLES, and the request relies on the same
  // order.
  const [scores, setScores] = useState<Scores>([0, 0, 0]);
  // The limit holds for one line, not for the whole order, because the count passed in is that of
  // a single draft.
  const addPictures = usePictureBatch(MAX_LINE_PICTURES);

  // Works on the newest drafts rather than on those of the render, so a text change and a
  // finishing upload on the same line do not overwrite each other. The other drafts pass through
  // unchanged.
  const changeLine = (index: number, change: (draft: LineDraft) => LineDraft) =>
    setDrafts((all) => all.map((draft, place) => (place === index ? change(draft) : draft)));

  const { submit: publish, busy } = useSubmit(async () => {
    // Runs before anything is sent: an incomplete line or a missing score ends in a toast, with no
    // request.
    const check = buildComment(lines, drafts, scores);
    if (!check.ok) {
      TipToast.messageCenter(check.message);
      return;
    }
    // Goes by position: scores of 5, 4 and 3 become description 5, delivery 4 and service 3.
    // Reordering the titles would need the same change here.
    const [desc_fit_score, express_score, service_score] = scores;
    const result = await globals.$api.addComment({
      order_id: idOf(item.order_id),
      comment: check.comment,
      is_anonymous: anonymous ? 1 : 0,
      desc_fit_score,
      express_score,
      service_score,
    });
    try {
      // The answer's text is shown whatever the code. On a refusal the function stops at the next
      // line, and the form keeps its texts, pictures and scores.
      TipToast.messageCenter(result.data);
      if (result.code !== ResultCode.SUCCESS) return;
      // the form stays under the result
      navigation.push('GetGoodsPage', { pageType: 'comments', item });
      // Sent after the push and only on success, so a refused comment does not make the lists
      // reload.
      AppEventEmitter.emit(AppEvent.ORDER_LIST_REFRESH_ALL_DATA);
      AppEventEmitter.emit(AppEvent.ORDER_LIST_REFRESH_EVALUATION_DATA);
      AppEventEmitter.emit(AppEvent.RefreshMyHome);
    } catch {
      TipToast.messageCenter('评价失败，请检查您的网络');
    }
  });

  // The key joins the index to the line's id, so lines with equal or absent ids still differ. The
  // number of pictures held is read at the tap, whereas the uploaded ones are appended to the
  // draft as it stands when the batch ends. The persisted taps let a button react to the first tap
  // while the keyboard is open, instead of that tap just closing it.
  return (
    <View style={styles.screen}>
      <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
      <SendTitleBar
        title="发表评价"
        action="发布"
        busy={busy}
        busyTestID="comment-publishing"
        onSend={() => void publish()}
      />
      {CommonViews.LINE_VIEW_E1}
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        {lines.map((line, index) => (
          <LineForm
            key={`${index}-${String(line.order_item_id)}`}
            line={line}
            draft={drafts[index] ?? { text: '', pictures: [] }}
            onText={(text) => changeLine(index, (draft) => ({ ...draft, text }))}
            // the text typed while the batch uploads stays
            onAdd={() =>
              void addPictures(drafts[index]?.pictures.length ?? 0, (added) =>
                changeLine(index, (draft) => ({ ...draft, pictures: [...draft.pictures, ...added] })),
              )
            }
            onDelete={(place) =>
              changeLine(index, (draft) => ({ ...draft, pictures: draft.pictures.filter((_, p) => p !== place) }))
            }
          />
        ))}
        <AnonymityRow anonymous={anonymous} onToggle={() => setAnonymous((on) => !on)} />
        {CommonViews.LINE_VIEW_HEIGHT_10}
        {SCORE_TITLES.map((title, row) => (
          <ScoreRow
            key={title}
            title={title}
            score={scores[row] ?? 0}
            onScore={(score) =>
              setScores((all) => all.map((value, place) => (place === row ? score : value)) as Scores)
            }
          />
        ))}
        {isIphoneX ? <View style={styles.safeArea} /> : null}
      </ScrollView>
    </View>
  );
}

/**
 * Keeps no state of its own: it draws the draft it is given and hands changes to the page, which
 * knows the line's index.
 */
function LineForm({
  line,
  draft,
  onText,
  onAdd,
  onDelete,
}: {
  line: OrderLine;
  draft: LineDraft;
  onText: (text: string) => void;
  /**
   * Also called when nine pictures are held; the refusal then comes from the batch hook, not from
   * this form.
   */
  onAdd: () => void;
  /**
   * The index is the picture's place within this line, not the place of the line.
   */
  onDelete: (index: number) => void;
}): React.ReactElement {
  // The goods name goes into the input's label so that the inputs of several lines can be told
  // apart. The counter shows the visible length, so an emoji built of two units counts as one
  // character against the limit.
  return (
    <View style={styles.line}>
      <View style={styles.goods}>
        <PlaceholderImage style={styles.picture} source={{ uri: line.small_pic }} sourceStyle={styles.pictureSize} />
        <Text style={styles.name} numberOfLines={2}>
          {line.item_name}
        </Text>
      </View>
      {CommonViews.LINE_VIEW_E1}
      <LimitedTextInput
        accessibilityLabel={`${line.item_name}的评价`}
        style={styles.input}
        multiline
        value={draft.text}
        maxChars={COMMENT_LIMIT}
        placeholder={PLACEHOLDER}
        placeholderTextColor={Colors.colorPlaceHolder}
        onChangeText={onText}
      />
      <Text style={styles.counter}>{`${visibleLength(draft.text)}/${COMMENT_LIMIT}汉字`}</Text>
      {CommonViews.LINE_VIEW_E1}
      {/* the add tile stays when nine are held; a tap then says no more fit */}
      <PictureTiles pictures={draft.pictures} onDelete={onDelete} onAdd={onAdd} style={styles.tiles} />
      {CommonViews.LINE_VIEW_HEIGHT_10}
    </View>
  );
}

/**
 * The picture's frame and the image inside have the same 44 by 44 size and must change together;
 * the frame clips the image to its rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorF5 },
  scroll: { flex: 1 },
  line: { backgroundColor: Colors.white },
  goods: { padding: 12, flexDirection: 'row', alignItems: 'center' },
  picture: { width: 44, height: 44, borderRadius: 4, overflow: 'hidden' },
  pictureSize: { width: 44, height: 44 },
  name: { flex: 1, marginLeft: 10, fontSize: 14, lineHeight: 20, color: Colors.color33 },
  input: {
    minHeight: 96,
    paddingHorizontal: 12,
    paddingTop: 12,
    textAlignVertical: 'top',
    fontSize: 14,
    color: Colors.color33,
  },
  counter: { paddingHorizontal: 12, paddingBottom: 8, textAlign: 'right', fontSize: 12, color: Colors.color99 },
  tiles: { padding: 12 },
  safeArea: { height: 30 },
});
