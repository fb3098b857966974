/*
 * Shows a question with its answers, or the reason why it failed review, depending on the
 * `check_status` read when the page opens. `MyQuestionScreen` loads the question and, for a
 * question the user answered, their own answers beside it, then picks one body: the passed view,
 * the head alone, or the head with the failure reason and its buttons. `PassedView` pages through
 * all answers and keeps the user's own in the list header. After a deletion, an answer is dropped
 * by loading the user's answers again, whereas a question sends `DeleteArticleEvent` and closes
 * the page.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppEventEmitter, useAppEvent } from '@/common/AppEventEmitter';
import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { HeadPicture, StatusTag } from '@/common/community/communityViews';
import { succeeded } from '@/common/community/postActions';
import { AppEvent, CommunityKind } from '@/common/Constants';
import { useSubmit } from '@/common/hooks/useSubmit';
import { RefreshListView } from '@/common/lists/RefreshListView';
import { type Id, idOf, wholeNumber } from '@/common/readers';
import { TimeDescribeUtil } from '@/common/time/TimeDescribeUtil';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { LoadFailedView } from '@/common/widgets/LoadFailedView';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { TextButton } from '@/common/widgets/TextButton';
import { type AppNavigation, useAppNavigation, useRouteParams } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/RouteParams';
import { readData } from '@/network/methods';
import type { TamsoRecord } from '@/network/records/tamso';
import type { TamsoCommentPage, TamsoCommentRecord } from '@/network/records/tamsoComment';
import { useServerData } from '@/network/useServerData';
import { globals } from '@/state/globals';

import { AllAnswersHeading, answerBadge, AnswerBody, AnswerItemView } from './AnswerDetail/AnswerItemView';
import { QuestionHeadView } from './AnswerDetail/QuestionHeadView';
import { useAnswerPages } from './AnswerDetail/useAnswerPages';
import { CommentAuthor } from './parts/CommentRow';
import { BarClick, TamsoActionBarView } from './parts/TamsoActionBarView';

const ANSWER = 2;
/**
 * The starting value of the user's own answers, so the list can be mapped and the heading can read
 * 0 before a load has ended.
 */
const EMPTY_PAGE: TamsoCommentPage = { list: [], total: 0 };

const readAnswers = (data: unknown): TamsoCommentPage => readData('getArticleCommentList', data);

/** How long ago a review decision was made (seconds); nothing without a time. */
const ageOf = (seconds: unknown): string => {
  // The time is in seconds and the describing function is given milliseconds: 1700000000 is passed
  // on as 1700000000000. Zero, negative and unreadable values end as an empty text.
  const value = wholeNumber(seconds);
  return value === null || value <= 0 ? '' : (TimeDescribeUtil.getTimeDescribe(value * 1000) ?? '');
};

/** "问答详情" of the user's own question, or of one they answered, by the question's review state. */
export function MyQuestionDetail(): React.ReactElement {
  const params: Partial<RootStackParamList['MyQuestionDetail']> = useRouteParams<'MyQuestionDetail'>();
  const id = idOf(params.id);
  // The key ties the screen to its question: with a different id React mounts a new screen, so no
  // data or busy state of the former question carries over. A missing `isMyQuestion` counts as
  // false, which means that the user's answers are requested.
  return <MyQuestionScreen key={String(id)} id={id} isMyQuestion={params.isMyQuestion === true} />;
}

export default MyQuestionDetail;

const READ_FAILED = '获取数据失败';

function MyQuestionScreen({ id, isMyQuestion }: { id: Id; isMyQuestion: boolean }): React.ReactElement {
  const navigation = useAppNavigation();
  // loaded once: the view stays the one of the state at opening
  const question = useServerData(
    (api) => api.tamsoDetail({ tamso_id: id }),
    [id],
    (data) => readData('tamsoDetail', data),
    null as TamsoRecord | null,
  );
  // Read in a single request, not page by page, because these answers stand in the list's header
  // and not among its paged rows. Whether it is sent depends on `isMyQuestion` alone: it does not
  // wait for the question or look at its review state.
  const mine = useServerData(
    (api) =>
      api.getArticleCommentList({
        firstRow: 0,
        fetchNum: -1,
        tamso_id: id,
        is_mine: 1,
        is_all: 1,
        comment_type: ANSWER,
      }),
    [id],
    readAnswers,
    EMPTY_PAGE,
    { enabled: !isMyQuestion },
  );
  // Reloads the user's own answers alone; the question is not read again, so the body stays the
  // one chosen at opening.
  useAppEvent(AppEvent.DeleteAnswerEvent, () => void mine.reload());

  // A refusal returns early, with no event and no navigation, so the user stays on the page and
  // can try again. On success the event goes out before `goBack()`, so the lists that listen for
  // it are already told when the user returns to them.
  const deleteQuestion = useSubmit(async () => {
    if (!succeeded(await globals.$api.delTamso({ tamso_id: id }))) return;
    AppEventEmitter.emit(AppEvent.DeleteArticleEvent);
    navigation.goBack();
  });

  // Undefined until the question has been read, so none of the branches below applies while it
  // loads.
  const state = question.data?.check_status;
  // Stays null while loading, after a failed read, and for a state that matches none of the three
  // branches; the load-failed view at the end relies on this.
  let body: React.ReactElement | null = null;
  // The null test is repeated in each branch although `state` already implies it: it narrows
  // `question.data`, which the failed branch hands on as a record.
  if (question.data !== null && state === CommunityKind.ArticleCheckPass)
    body = (
      <PassedView
        id={id}
        isMyQuestion={isMyQuestion}
        mine={mine.data}
        onMineChanged={mine.reload}
        navigation={navigation}
      />
    );
  else if (question.data !== null && state === CommunityKind.ArticleCheckInReview) body = <QuestionHeadView id={id} />;
  else if (question.data !== null && state === CommunityKind.ArticleCheckFail)
    body = (
      <View style={styles.fill}>
        <QuestionHeadView id={id} />
        <View style={styles.failArea}>
          <FailReason record={question.data} />
          <View style={styles.fill} />
          <View style={styles.failButtons}>
            <TextButton
              title="删除"
              busy={deleteQuestion.busy}
              style={[styles.capsule, styles.capsulePale]}
              textStyle={styles.capsulePaleText}
              onPress={() => void deleteQuestion.submit()}
            />
            <TextButton
              title="修改"
              style={[styles.capsule, styles.capsuleFull]}
              textStyle={styles.capsuleFullText}
              onPress={() => navigation.navigate('PublishAnswer', { isEdit: true, editId: id })}
            />
          </View>
        </View>
      </View>
    );

  // The title bar is drawn in each case, so the user can go back even while nothing is loaded. The
  // retry waits for `loading` to be false; without that test the failure text would flash up
  // before the first answer arrives.
  return (
    <View style={styles.screen} testID="MyQuestionDetail">
      <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
      <HeaderBar title="问答详情" leftIcon={CommonViews.ARROW_LEFT_PRIMARY_16} onPressLeft={navigation.goBack} />
      {CommonViews.LINE_VIEW_E1}
      {body}
      {/* a question that could not be read leaves a way to ask again, not a page with only its title */}
      {body === null && !question.loading ? (
        <LoadFailedView text={READ_FAILED} onRetry={() => void question.reload()} />
      ) : null}
    </View>
  );
}

/** The label "失败原因", the reviewer with how long ago, and the reason in red. */
function FailReason({
  record,
}: {
  /**
   * Just these four fields are needed, which lets the same block serve a failed question and a
   * failed answer, two different record types.
   */
  record: Pick<TamsoRecord, 'official_headimgurl' | 'official_nickname' | 'check_time' | 'reason'>;
}) {
  return (
    <View style={styles.failBlock}>
      <Text style={styles.failLabel}>失败原因</Text>
      <View style={styles.reviewer}>
        <HeadPicture uri={record.official_headimgurl} size={30} />
        <Text style={styles.reviewerName} numberOfLines={1}>
          {record.official_nickname}
        </Text>
        <Text style={styles.age}>{ageOf(record.check_time)}</Text>
      </View>
      <Text style={styles.reason}>{record.reason}</Text>
    </View>
  );
}

function PassedView({
  id,
  isMyQuestion,
  mine,
  onMineChanged,
  navigation,
}: {
  id: Id;
  isMyQuestion: boolean;
  mine: TamsoCommentPage;
  /**
   * The promise matters: `MyAnswerRow` awaits it, so its submit ends after the reload and not
   * before it.
   */
  onMineChanged: () => Promise<void>;
  navigation: AppNavigation;
}): React.ReactElement {
  // Filled by `useAnswerPages` through the setter; the heading of all answers shows 0 until then.
  // It is separate from `mine.total`, which counts the user's own answers.
  const [total, setTotal] = useState(0);
  const onFetch = useAnswerPages(id, setTotal);
  const onBarClick = ({ type }: { type: BarClick }) => {
    // The action bar reports its clicks by type and just the comment click is acted on here: it
    // opens the answer form empty, in contrast to "修改" on a failed answer, which passes that
    // answer as `defaultParams`.
    if (type === BarClick.ClickComment)
      navigation.navigate('AnswerQuestion', { id, isEdit: false, defaultParams: null });
  };
  // The question and the user's own answers are part of the header, so they scroll away together
  // with the rows; the action bar stands outside the list and stays in view.
  const header = (
    <View>
      <QuestionHeadView id={id} />
      {isMyQuestion ? null : (
        <View>
          <Text style={styles.heading}>{`我的回答（${mine.total}）`}</Text>
          {mine.list.map((answer, index) => (
            <MyAnswerRow
              key={`${index}-${answer.comment_id}`}
              answer={answer}
              questionId={id}
              navigation={navigation}
              onDeleted={onMineChanged}
            />
          ))}
          <View style={styles.gap} />
        </View>
      )}
      <AllAnswersHeading total={total} />
    </View>
  );
  return (
    <View style={styles.fill}>
      <RefreshListView<TamsoCommentRecord>
        onFetch={onFetch}
        header={header}
        keyExtractor={(answer, index) => `${index}-${answer.comment_id}`}
        renderItem={({ item }) => <AnswerItemView commentItem={item} navigation={navigation} />}
        emptyView={CommonViews.EMPTY_COMMENT}
      />
      <TamsoActionBarView id={id} navigation={navigation} clickCallBack={onBarClick} />
    </View>
  );
}

/** One of the user's own answers with its review tag; a failed one offers "删除" and "修改" and says why. */
function MyAnswerRow({
  answer,
  questionId,
  navigation,
  onDeleted,
}: {
  answer: TamsoCommentRecord;
  questionId: Id;
  navigation: AppNavigation;
  onDeleted: () => Promise<void>;
}): React.ReactElement {
  // Decides on the buttons and the reason block together. Passed answers and those in review get
  // neither, so they cannot be edited or deleted from here.
  const failed = answer.check_status === CommunityKind.ArticleCheckFail;
  const remove = useSubmit(async () => {
    // The row is not taken out locally: after a successful deletion the reload brings the new list
    // and the new total for the heading. If the server refuses, nothing is reloaded and the row
    // stays.
    if (succeeded(await globals.$api.delComment({ comment_id: answer.comment_id }))) await onDeleted();
  });
  // Null means that the answer has no badge. It is needed twice below: to leave room beside the
  // text and to draw the badge itself.
  const badge = answerBadge(answer);
  // The badge is laid over the row as its last child, so it is drawn on top.
  // `pointerEvents="none"` lets touches through its box, which covers the row from 31 down and
  // would otherwise block the "删除" and "修改" buttons.
  return (
    <View style={styles.myAnswer} testID="my-answer-row">
      <View style={styles.myAnswerTop}>
        <View style={styles.fill}>
          <CommentAuthor comment={answer} />
        </View>
        {answer.check_status === CommunityKind.ArticleCheckPass ? (
          <StatusTag text="已通过" look="done" />
        ) : answer.check_status === CommunityKind.ArticleCheckInReview ? (
          <StatusTag text="审核中" look="open" />
        ) : (
          <StatusTag text="审核失败" look="failed" />
        )}
      </View>
      <View style={[styles.myAnswerBody, badge !== null && styles.besideBadge]}>
        <AnswerBody answer={answer} navigation={navigation} />
      </View>
      {failed ? (
        <>
          <View style={styles.answerButtons}>
            <TextButton
              title="删除"
              busy={remove.busy}
              style={styles.textButton}
              textStyle={styles.textButtonText}
              onPress={() => void remove.submit()}
            />
            <TextButton
              title="修改"
              style={styles.textButton}
              textStyle={styles.textButtonText}
              onPress={() =>
                navigation.navigate('AnswerQuestion', { id: questionId, isEdit: true, defaultParams: answer })
              }
            />
          </View>
          {CommonViews.LINE_VIEW_E1_LEFT_12}
          <FailReason record={answer} />
        </>
      ) : null}
      {badge === null ? null : (
        <View style={styles.badgeBelowTag} pointerEvents="none">
          {badge}
        </View>
      )}
    </View>
  );
}

/**
 * `besideBadge` overrides just the right side of `myAnswerBody`, as `paddingRight` wins over
 * `paddingHorizontal`: the text keeps 12 on the left and gets 56 on the right. In `badgeBelowTag`
 * the top is 50 - 19 = 31, so a change to the badge's own offset has to be matched there. `fill`
 * also serves as an empty spacer that pushes the buttons of a failed question to the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  failArea: { flex: 1, backgroundColor: Colors.colorF5, paddingTop: 10 },
  failBlock: { padding: 12, backgroundColor: Colors.white },
  failLabel: { fontSize: 15, fontWeight: 'bold', color: Colors.color33 },
  reviewer: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  reviewerName: { flex: 1, marginLeft: 8, fontSize: 14, color: Colors.color33 },
  age: { fontSize: 12, color: Colors.color99 },
  reason: { marginTop: 8, fontSize: 14, lineHeight: 20, color: Colors.redFF1 },
  failButtons: { flexDirection: 'row', gap: 12, padding: 12 },
  capsule: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 22 },
  capsulePale: { backgroundColor: Colors.tamsoFD },
  capsulePaleText: { fontSize: 16, color: Colors.tamsoF3 },
  capsuleFull: { backgroundColor: Colors.tamsoF3 },
  capsuleFullText: { fontSize: 16, color: Colors.white },
  heading: { paddingHorizontal: 12, paddingVertical: 12, fontSize: 15, fontWeight: 'bold', color: Colors.color33 },
  gap: { height: 5, backgroundColor: Colors.colorF5 },
  myAnswer: { paddingVertical: 12, backgroundColor: Colors.white },
  myAnswerTop: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  myAnswerBody: { paddingHorizontal: 12 },
  besideBadge: { paddingRight: 56 },
  answerButtons: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 4 },
  textButton: { minWidth: 44, height: 44, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  textButtonText: { fontSize: 14, color: Colors.tamsoF3 },
  // the shared badge sits 19 from its box's top: the box moves it 50 down, below the status tag
  badgeBelowTag: { position: 'absolute', top: 31, right: 0, bottom: 0, left: 0 },
});
