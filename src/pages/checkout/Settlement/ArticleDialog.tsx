// The centred box of a server article with one "我知道了" button: the points rule and the invoice notice.
import React from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/Colors';
import { Constants } from '@/common/Constants';
import { Overlay, type OverlayKey } from '@/common/overlay';
import { RichTextWebView } from '@/common/widgets/RichTextWebView';
import { TextButton } from '@/common/widgets/TextButton';

function ArticleBox({ title, html, onClose }: { title: string; html: string; onClose: () => void }) {
  // The box has a fixed height, so the body takes what the title and button leave, and a long
  // article scrolls inside it. `baseUrl` is what relative addresses in the html resolve against.
  return (
    <View style={styles.box}>
      <Text style={styles.title}>{title}</Text>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <RichTextWebView htmlData={html} baseUrl={Constants.URL_BASE} />
      </ScrollView>
      <TextButton title="我知道了" style={styles.button} textStyle={styles.buttonText} onPress={onClose} />
    </View>
  );
}

/** Closes the keyboard and shows the article in its box; the slot keeps one box open at a time. */
export function showArticleDialog(slot: { key: OverlayKey | null }, title: string, html: string | null): OverlayKey {
  Keyboard.dismiss();
  if (slot.key !== null) Overlay.hide(slot.key);
  // A null article still opens the box, with its title, an empty body and the button.
  const text = html ?? '';
  // `onClose` reads `key` only when pressed, by which time `showPopup` has returned and the
  // constant is set.
  const key: OverlayKey = Overlay.showPopup(
    <ArticleBox title={title} html={text} onClose={() => Overlay.hide(key)} />,
    {
      onClosed: () => {
        // Clears the slot only if it still holds this box. When a second box replaces the first, a
        // late `onClosed` of the first finds the second's key and leaves it alone.
        if (slot.key === key) slot.key = null;
      },
    },
  );
  slot.key = key;
  return key;
}

const styles = StyleSheet.create({
  box: { width: 331, height: 423, borderRadius: 10, backgroundColor: Colors.white, overflow: 'hidden' },
  title: {
    marginTop: 20,
    marginBottom: 12,
    fontSize: 17,
    fontWeight: 'bold',
    color: Colors.color33,
    textAlign: 'center',
  },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: 16, paddingBottom: 12 },
  button: { height: 48, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.tamsoF3 },
  buttonText: { fontSize: 16, color: Colors.white },
});
