/*
 * Keeps a draft evaluation in local state and gives each control its value and the setter that
 * changes it. The draft lives only as long as the screen: leaving it drops the text, the picture
 * and the scores. Adding a picture is the one asynchronous step, as the batch hook calls back with
 * the new pictures later, so the list is always changed from its latest value.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { PictureTiles } from '@/common/pictures/PictureTiles';
import { usePictureBatch } from '@/common/pictures/usePictureBatch';
import { AnonymityRow, ScoreRow } from '@/common/widgets/EvaluationRows';
import { HeaderBar } from '@/common/widgets/HeaderBar';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { useAppNavigation } from '@/navigation/navigation';

/**
 * Feeds both the field's limit and the counter, so the two can't disagree. Both count UTF-16
 * units: "好" counts as 1, but an emoji outside the basic plane counts as 2.
 */
export const EVALUATION_LIMIT = 500;
/**
 * Used by the batch hook and by the check that shows the add tile; raising it changes both
 * together.
 */
const MAX_PICTURES = 1;

/** The evaluation of a finished repair: a text, one picture, anonymity and two scores. Nothing is sent yet. */
export default function ServiceCommentsPage(): React.ReactElement {
  const navigation = useAppNavigation();
  const [commentsStr, setCommentsStr] = useState('');
  // Pictures are deleted by position, not by value, so equal strings would not vanish together.
  // Deleting place 0 of a one-item list leaves length 0, which is below the limit, and the add
  // tile comes back.
  const [imgArray, setImgArray] = useState<string[]>([]);
  const [isNick, setIsNick] = useState(true);
  // 0 means not scored yet and lights no star. The two scores are separate states, so setting one
  // leaves the other alone.
  const [serviceStar, setServiceStar] = useState(0);
  const [attitudeStar, setAttitudeStar] = useState(0);
  const addPictures = usePictureBatch(MAX_PICTURES);

  // An undefined onAdd is what removes the add tile once the limit is reached. The "handled" tap
  // setting lets a tap on a star or the checkbox act while the keyboard is open, where the default
  // would spend the first tap on closing it.
  return (
    <View style={styles.screen} testID="ServiceCommentsPage">
      <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
      <HeaderBar
        title="维修评价"
        leftIcon={CommonViews.ARROW_LEFT_PRIMARY_16}
        onPressLeft={navigation.goBack}
        rightTitle="发布"
        rightTitleStyle={styles.publish}
        // no server method takes an evaluation yet
        onPressRight={() => undefined}
      />
      {CommonViews.LINE_VIEW_E1}
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.notice}>
          <Text style={styles.noticeText}>对维修人员评价可获得xxx蔚豆</Text>
        </View>
        <View style={styles.textArea}>
          <TextInput
            accessibilityLabel="评价内容"
            style={styles.input}
            multiline
            autoCorrect={false}
            value={commentsStr}
            maxLength={EVALUATION_LIMIT}
            placeholder="对师傅的维修过程和维修结果还满意嘛，说两句呗～"
            placeholderTextColor={Colors.blue96}
            onChangeText={setCommentsStr}
          />
          <Text style={styles.counter}>{`${commentsStr.length}/${EVALUATION_LIMIT}汉字`}</Text>
        </View>
        {CommonViews.LINE_VIEW_E1}
        <PictureTiles
          pictures={imgArray}
          gap={12}
          style={styles.pictures}
          onDelete={(place) => setImgArray((all) => all.filter((_, index) => index !== place))}
          onAdd={
            imgArray.length < MAX_PICTURES
              ? () => void addPictures(imgArray.length, (added) => setImgArray((all) => [...all, ...added]))
              : undefined
          }
        />
        {CommonViews.LINE_VIEW_E1}
        <AnonymityRow anonymous={isNick} onToggle={() => setIsNick((on) => !on)} />
        {CommonViews.LINE_VIEW_HEIGHT_10}
        <ScoreRow title="维修技能" score={serviceStar} onScore={setServiceStar} />
        <ScoreRow title="服务态度" score={attitudeStar} onScore={setAttitudeStar} />
      </ScrollView>
    </View>
  );
}

/**
 * The text box has minimum heights, so it can grow with long text. Multiline text on Android would
 * sit in the vertical middle without the top alignment.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  publish: { paddingHorizontal: 12, fontSize: 15, color: Colors.tamsoF3 },
  notice: { height: 40, paddingHorizontal: 12, justifyContent: 'center', backgroundColor: '#F8F3EC' },
  noticeText: { fontSize: 12, color: '#BF997B' },
  textArea: { minHeight: 150, paddingHorizontal: 12, paddingTop: 12 },
  input: { minHeight: 120, padding: 0, textAlignVertical: 'top', fontSize: 14, color: Colors.color33 },
  counter: { marginVertical: 5, textAlign: 'right', fontSize: 12, color: Colors.blue96 },
  pictures: { minHeight: 90, paddingHorizontal: 12, paddingTop: 10, paddingBottom: 10 },
});
