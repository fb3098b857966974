import React, { useCallback, useRef, useState } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { buildRichTextSource, DEFAULT_HTML, readReportedHeight, REPORT_HEIGHT_JS } from './richTextSource';

export type RichTextWebViewProps = {
  /** Server HTML, or an address beginning with "http". */
  htmlData?: string;
  /** Base address of relative links in the HTML (callers pass `URL_BASE`). */
  baseUrl?: string;
  style?: StyleProp<ViewStyle>;
};

const INITIAL_HEIGHT = 5;

/** A web view that does not scroll by itself and takes the height of its content, once. */
export function RichTextWebView({ htmlData = DEFAULT_HTML, baseUrl = '', style }: RichTextWebViewProps) {
  const webView = useRef<WebView>(null);
  const [height, setHeight] = useState(INITIAL_HEIGHT);
  const fixed = useRef(false);
  const [, redraw] = useState(false);

  const injectGetContentHightJS = useCallback(() => {
    webView.current?.injectJavaScript?.(REPORT_HEIGHT_JS);
  }, []);

  const onGetContentHightMessage = useCallback((event: WebViewMessageEvent) => {
    if (fixed.current) return;
    const reported = readReportedHeight(event.nativeEvent.data);
    if (reported === null) {
      redraw((f) => !f);
      return;
    }
    fixed.current = true;
    setHeight(reported);
  }, []);

  return (
    <WebView
      ref={webView}
      testID="rich-text-web-view"
      source={buildRichTextSource(htmlData, baseUrl)}
      javaScriptEnabled
      domStorageEnabled
      scrollEnabled={false}
      automaticallyAdjustContentInsets={false}
      startInLoadingState
      scalesPageToFit={false}
      onLoadEnd={injectGetContentHightJS}
      onMessage={onGetContentHightMessage}
      style={[styles.web, { height }, style]}
    />
  );
}

// Not flex 1: inside the screen's scroll view that would override the measured height.
const styles = StyleSheet.create({ web: { alignSelf: 'stretch' } });

export default RichTextWebView;
