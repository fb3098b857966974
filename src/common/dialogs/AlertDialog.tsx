/*
 * Shows an alert in the overlay layer and reports the pressed button to a callback. The key that
 * Overlay returns is held in a module variable and blocks further alerts until onClosed clears it.
 * A press runs from the view's button to the callback and then to Overlay.hide, while typed text
 * takes its own way: the field writes it to a second module variable, which is read at the press.
 * Both variables are shared by all alerts, so they are only sound while no two alerts are up
 * together.
 */
import React from 'react';
import { Image, Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { Overlay, type OverlayKey } from '@/common/overlay';
import { TextButton } from '@/common/widgets/TextButton';

/** Receives the pressed button's index (from 0) and, with an input field, the typed text ('' when none). */
export type AlertDialogCallback = (index: number, text?: string) => void;

/** A view element, a picture resource number or a picture address. */
export type AlertDialogIcon = React.ReactElement | number | string;

// the alert on screen, kept until its closing has finished: one alert at a time
let shownKey: OverlayKey | undefined;
// what has been typed into the field of the alert on screen
let _tmpDialogInput: string | undefined;

/** The general alert: optional picture, title, message and input field, and any number of buttons. */
export const AlertDialog = {
  /**
   * Dismisses the keyboard and shows the alert, returning its view element. While another alert is up or still
   * closing nothing is shown and nothing is returned. `cancelable` false makes it modal.
   */
  show(
    title = '',
    message = '',
    buttons: readonly string[] = [],
    callback: AlertDialogCallback = () => undefined,
    cancelable = true,
    inputPlaceholder = '',
    icon: AlertDialogIcon | null = null,
  ): React.ReactElement | undefined {
    // Stands before the check for a shown alert, so an ignored call dismisses the keyboard too.
    Keyboard.dismiss();
    if (shownKey !== undefined) return undefined;
    // Cleared only once the call is accepted; done earlier, an ignored show would wipe what the
    // user has typed into the alert on screen.
    _tmpDialogInput = undefined;
    const inputMode = inputPlaceholder !== '';
    // One flag per alert: its buttons can still be tapped while it closes, and a second tap must
    // not call back again.
    let pressed = false;
    const press = (index: number) => {
      if (pressed) return;
      pressed = true;
      // Read before the callback runs, so the hide below closes the alert whose button was
      // pressed.
      const key = shownKey;
      // The key is still held during the callback, so a show made from inside it is ignored; a
      // follow-up alert has to wait for onClosed. The finally closes the alert even if the
      // callback throws, and the error still travels on.
      try {
        // The variable stays undefined until the field changes, so an untouched field is handed
        // over as ''. Without a field the callback gets the index alone.
        if (inputMode) callback(index, _tmpDialogInput || '');
        else callback(index);
      } finally {
        if (key !== undefined) Overlay.hide(key);
      }
    };
    const element = (
      <AlertDialogView
        title={title}
        message={message}
        buttons={buttons}
        inputPlaceholder={inputPlaceholder}
        icon={icon}
        onPress={press}
      />
    );
    shownKey = Overlay.showPopup(element, {
      modal: !cancelable,
      // The one place that frees the key, whether a button, a tap beside the alert or the back key
      // closed it. If it did not run, every later show would return undefined.
      onClosed: () => {
        shownKey = undefined;
      },
    });
    return element;
  },
};

export default AlertDialog;

type AlertDialogViewProps = {
  title: string;
  message: string;
  buttons: readonly string[];
  inputPlaceholder: string;
  icon: AlertDialogIcon | null;
  onPress: (index: number) => void;
};

function AlertDialogView({
  title,
  message,
  buttons,
  inputPlaceholder,
  icon,
  onPress,
}: AlertDialogViewProps): React.ReactElement {
  const hasTitle = title !== '';
  const hasMessage = message !== '';
  const inputMode = inputPlaceholder !== '';
  const hasIcon = icon !== null && icon !== undefined;
  // Only exactly two buttons share a row, the first one grey; one button, or three and more, are
  // stacked at full width in blue.
  const pair = buttons.length === 2;
  // The line above a button separates it from a title or message; an alert with only a picture or
  // a field draws none.
  const bordered = hasTitle || hasMessage;
  return (
    <View style={styles.box}>
      {hasTitle || hasMessage || inputMode || hasIcon ? (
        <View style={styles.content}>
          {hasIcon ? renderIcon(icon) : null}
          {hasTitle ? <Text style={styles.title}>{title}</Text> : null}
          {hasTitle && hasMessage ? <View style={styles.titleGap} /> : null}
          {hasMessage ? <Text style={styles.message}>{message}</Text> : null}
          {inputMode && (hasTitle || hasMessage) ? <View style={styles.inputGap} /> : null}
          {inputMode ? (
            <TextInput
              multiline
              style={styles.input}
              placeholder={inputPlaceholder}
              onChangeText={(text) => {
                // The field gets no value prop, so it keeps its own text and typing does not
                // redraw the alert.
                _tmpDialogInput = text;
              }}
            />
          ) : null}
        </View>
      ) : null}
      <View style={pair ? styles.row : styles.column}>
        {buttons.map((label, index) => (
          <React.Fragment key={index}>
            {pair && index === 1 ? <View style={styles.pairLine} /> : null}
            <TextButton
              title={label}
              style={[pair ? styles.pairButton : styles.columnButton, bordered && styles.buttonBorder]}
              textStyle={[styles.buttonText, pair && index === 0 ? styles.firstOfPair : styles.otherButton]}
              onPress={() => onPress(index)}
            />
          </React.Fragment>
        ))}
      </View>
    </View>
  );
}

function renderIcon(icon: AlertDialogIcon): React.ReactElement {
  // A view element is tested for first and only gets the bottom margin. What remains is a resource
  // number, passed on as it is, or an address, wrapped as a uri; both are drawn as a round 50 by
  // 50 picture.
  if (React.isValidElement(icon)) return <View style={styles.iconPlace}>{icon}</View>;
  const source = typeof icon === 'number' ? icon : { uri: icon };
  return <Image source={source} style={[styles.icon, styles.iconPlace]} />;
}

const LINE = '#E5E5E5';

/**
 * The widths depend on each other: a pair is 134.5 + 1 + 134.5 = 270, the box width, and the
 * field's 228 is 270 less the padding of 21 on either side.
 */
const styles = StyleSheet.create({
  box: { width: 270, minHeight: 86, borderRadius: 16, backgroundColor: Colors.white, overflow: 'hidden' },
  content: {
    width: 270,
    minHeight: 86,
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: 21,
    paddingRight: 21,
    paddingTop: 21,
    paddingBottom: 17,
  },
  iconPlace: { marginBottom: 15 },
  icon: { width: 50, height: 50, borderRadius: 25 },
  title: { fontSize: 18, color: '#202020', fontWeight: 'bold', textAlign: 'center' },
  titleGap: { height: 7 },
  message: { fontSize: 16, color: Colors.color33, textAlign: 'center' },
  inputGap: { height: 9 },
  input: {
    width: 228,
    minHeight: 36,
    padding: 12,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Colors.colorDD,
    fontSize: 14,
    color: Colors.color33,
    textAlign: 'left',
    textAlignVertical: 'top',
  },
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  pairButton: { width: 134.5, height: 50, alignItems: 'center', justifyContent: 'center' },
  columnButton: { width: 270, height: 50, alignItems: 'center', justifyContent: 'center' },
  buttonBorder: { borderTopWidth: 1, borderTopColor: LINE },
  pairLine: { width: 1, height: 50, backgroundColor: LINE },
  buttonText: { fontSize: 18 },
  firstOfPair: { color: Colors.color99 },
  otherButton: { color: Colors.blue3D },
});
