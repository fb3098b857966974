/*
 * Shows the feedback form and sends it. The trouble types come from the server and are held with a
 * selected flag, next to the text, the picture addresses and the phone number in local state.
 * Pressing the title bar's action runs submit, which passes all four to checkFeedback and either
 * shows the message it returns or sends the fields it built. Only a successful answer closes the
 * screen and emits the event on which the history screen reloads; otherwise the state is left as
 * it was, so the user can try again.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppEventEmitter } from '@/common/AppEventEmitter';
import { Colors } from '@/common/Colors';
import { CommonViews } from '@/common/CommonViews';
import { AppEvent } from '@/common/Constants';
import { useSubmit } from '@/common/hooks/useSubmit';
import { PictureTiles } from '@/common/pictures/PictureTiles';
import { usePictureBatch } from '@/common/pictures/usePictureBatch';
import { TipToast } from '@/common/TipToast';
import { SendTitleBar } from '@/common/widgets/SendTitleBar';
import { StatusBarView } from '@/common/widgets/StatusBarView';
import { TextButton } from '@/common/widgets/TextButton';
import { ThrottledTouchable } from '@/common/widgets/ThrottledTouchable';
import { useAppNavigation } from '@/navigation/navigation';
import { readData } from '@/network/methods';
import { ResultCode } from '@/network/ResultCode';
import { useServerData } from '@/network/useServerData';
import { globals } from '@/state/globals';

import { checkFeedback, CONTENT_LIMIT, MAX_PICTURES, MOBILE_LIMIT, type TroubleChoice } from './FeedBack/feedbackModel';

/** The feedback form: trouble types, a text, one to three pictures and a phone number. */
export default function FeedBack(): React.ReactElement {
  const navigation = useAppNavigation();
  const [content, setContent] = useState('');
  // Addresses in the order they were added, which is also the order they are joined and sent in.
  const [pics, setPics] = useState<string[]>([]);
  const [mobile, setMobile] = useState('');
  // Lets a press anywhere on the phone row focus the input, and the keyboard's submit key blur it.
  const mobileInput = useRef<TextInput>(null);
  const addPictures = usePictureBatch(MAX_PICTURES);
  // The server's records carry no selection, so each gets selected: false on arrival. Until then
  // types is empty: no chips are drawn, and a submit is told to choose a type.
  const { data: types, setData: setTypes } = useServerData<TroubleChoice[]>(
    (api) => api.getTroubleList({}),
    [],
    (data) => readData('getTroubleList', data).map((type) => ({ ...type, selected: false })),
    [],
  );

  // Flips by place in the list, not by trouble_id, so two types sharing an id would still toggle
  // separately. The updater form works on the latest list, so two quick taps both count, and the
  // copied array and object let React see the change.
  const flip = (index: number) =>
    setTypes((all) => all.map((type, place) => (place === index ? { ...type, selected: !type.selected } : type)));

  // off from the press until the answer, a time-out included: one press sends one feedback
  const { submit, busy } = useSubmit(async () => {
    // The phone number is passed through without a check, so an empty one goes out as ''. Types
    // with ids 2 and 5 selected give trouble_id '2,5'.
    const check = checkFeedback({ types, content, pics, mobile });
    if (!check.ok) {
      TipToast.messageCenter(check.message);
      return;
    }
    const result = await globals.$api.addFeedback(check.fields);
    // On any other code result.data is the text to show. Returning here skips the close and the
    // event, which keeps everything the user entered.
    if (result.code !== ResultCode.SUCCESS) {
      TipToast.messageCenter(result.data);
      return;
    }
    // Reached only after success. The screen closes first and the event follows; the history
    // screen below is still mounted and answers it by loading from page 1 again.
    TipToast.messageCenter('提交成功');
    navigation.goBack();
    AppEventEmitter.emit(AppEvent.REFRESH_COMMENTS_LIST);
  });

  // Chip keys join place and id, so they stay unique even if ids repeat. Taps on chips and tiles
  // work while the keyboard is up because the scroll view leaves handled taps alone. Deleting
  // filters by place, so the same address added twice loses just the tile pressed. Adding passes
  // the current count, from which the batch works out the room left (two pictures leave 3 - 2 =
  // 1), and appends what comes back to the latest list. The phone row is not accessible itself, so
  // that a screen reader reaches the input inside it.
  return (
    <View style={styles.screen} testID="FeedBack">
      <StatusBarView backgroundColor={Colors.white} barStyle="dark-content" />
      <SendTitleBar
        title="反馈留言"
        action="提交"
        busy={busy}
        busyTestID="feedback-sending"
        onSend={() => void submit()}
      />
      {CommonViews.LINE_VIEW_E1}
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.block}>
          <Text style={styles.heading}>选择反馈类型</Text>
          <View style={styles.chips}>
            {types.map((type, index) => (
              <TextButton
                key={`${index}-${String(type.trouble_id)}`}
                title={type.name}
                accessibilityRole="checkbox"
                checked={type.selected}
                style={styles.chipTarget}
                textStyle={[styles.chip, type.selected ? styles.chipOn : styles.chipOff]}
                onPress={() => flip(index)}
              />
            ))}
          </View>
        </View>
        <View style={styles.textBlock}>
          <TextInput
            accessibilityLabel="反馈内容"
            style={styles.input}
            multiline
            value={content}
            maxLength={CONTENT_LIMIT}
            placeholder="请输入您的反馈内容"
            placeholderTextColor={Colors.colorPlaceHolder}
            returnKeyType="done"
            onChangeText={setContent}
          />
          <Text style={styles.counter}>{`${content.length}/${CONTENT_LIMIT}字`}</Text>
        </View>
        <PictureTiles
          pictures={pics}
          style={styles.pictures}
          onDelete={(place) => setPics((all) => all.filter((_, index) => index !== place))}
          onAdd={() => void addPictures(pics.length, (added) => setPics((all) => [...all, ...added]))}
        />
        <ThrottledTouchable accessible={false} style={styles.mobileLine} onPress={() => mobileInput.current?.focus()}>
          <Text style={styles.mobileLabel}>手机号</Text>
          <TextInput
            ref={mobileInput}
            accessibilityLabel="手机号"
            style={styles.mobileInput}
            value={mobile}
            maxLength={MOBILE_LIMIT}
            keyboardType="phone-pad"
            returnKeyType="next"
            placeholder="留下您的手机号方便回访（选题）"
            placeholderTextColor={Colors.colorPlaceHolder}
            onChangeText={setMobile}
            onSubmitEditing={() => mobileInput.current?.blur()}
          />
        </ThrottledTouchable>
      </ScrollView>
    </View>
  );
}

/**
 * The text block has a fixed height: the input takes what the counter leaves, so a long text
 * scrolls inside it and does not push the pictures down. A chip is drawn small, but its target is
 * at least 44 high to be easy to hit.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorF5 },
  scroll: { flex: 1 },
  block: { padding: 12, backgroundColor: Colors.white },
  heading: { fontSize: 15, fontWeight: 'bold', color: Colors.tamsoF3 },
  chips: { marginTop: 6, flexDirection: 'row', flexWrap: 'wrap', columnGap: 10 },
  chipTarget: { minHeight: 44, justifyContent: 'center' },
  chip: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 15, overflow: 'hidden', fontSize: 13 },
  chipOn: { backgroundColor: Colors.tamsoF3, color: Colors.white },
  chipOff: { backgroundColor: Colors.colorF5, color: Colors.color66 },
  textBlock: { height: 175, marginTop: 10, padding: 12, backgroundColor: Colors.white },
  input: { flex: 1, padding: 0, textAlignVertical: 'top', fontSize: 14, color: Colors.color33 },
  counter: { textAlign: 'right', fontSize: 12, color: Colors.tamsoF3 },
  pictures: { paddingHorizontal: 12, paddingBottom: 16, backgroundColor: Colors.white },
  mobileLine: {
    height: 50,
    marginTop: 10,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
  },
  mobileLabel: { width: 60, fontSize: 14, color: Colors.color33 },
  mobileInput: { flex: 1, height: 44, padding: 0, fontSize: 14, color: Colors.color33 },
});
