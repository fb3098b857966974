import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { buildRichTextSource, DEFAULT_HTML, readReportedHeight } from './richTextSource';
import type { RichTextWebViewProps } from './RichTextWebView';

const INITIAL_HEIGHT = 5;

// Posts the body's height once the page (pictures included) has loaded, and again whenever the body is laid out
// anew: a frame laid out late (Chromium defers small cross-origin frames) reports 0 at its load.
const REPORT_HEIGHT_SCRIPT =
  '<script>(function(){function post(){parent.postMessage(String(document.body?document.body.scrollHeight:0),"*");}' +
  'function watch(){post();if(window.ResizeObserver&&document.body)new ResizeObserver(post).observe(document.body);}' +
  'if(document.readyState==="complete")watch();else window.addEventListener("load",watch);})();</script>';

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

function withBase(html: string, baseUrl: string): string {
  if (!baseUrl) return html;
  const base = `<base href="${escapeAttribute(baseUrl)}">`;
  const head = html.indexOf('<head>');
  return head >= 0 ? `${html.slice(0, head + 6)}${base}${html.slice(head + 6)}` : `${base}${html}`;
}

/**
 * Browser form: an iframe. Server HTML runs in a sandbox without the app's origin, so its scripts cannot read the
 * app's storage; it still reports its height by message.
 */
export function RichTextWebView({ htmlData = DEFAULT_HTML, baseUrl = '', style }: RichTextWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [height, setHeight] = useState(INITIAL_HEIGHT);
  const fixed = useRef(false);
  const source = buildRichTextSource(htmlData, baseUrl);
  const isAddress = 'uri' in source;

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (fixed.current || event.source !== frame.current?.contentWindow) return;
      const reported = readReportedHeight(event.data);
      if (reported === null) return;
      fixed.current = true;
      setHeight(reported);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  // A page of another origin cannot be measured; it gets the window's height instead.
  const onAddressLoad = () => {
    if (fixed.current) return;
    let measured: number | null = null;
    try {
      measured = readReportedHeight(frame.current?.contentDocument?.body?.scrollHeight);
    } catch {
      measured = null;
    }
    fixed.current = true;
    setHeight(measured ?? Dimensions.get('window').height);
  };

  return (
    <View style={[styles.box, { height }, style]}>
      {isAddress ? (
        <iframe
          ref={frame}
          title="rich-text"
          src={source.uri}
          onLoad={onAddressLoad}
          sandbox="allow-scripts allow-same-origin allow-popups allow-forms"
          style={frameStyle}
        />
      ) : (
        <iframe
          ref={frame}
          // a new document gets a new frame: Chromium keeps showing the first one if it is replaced while loading
          key={source.html}
          title="rich-text"
          srcDoc={withBase(source.html, source.baseUrl) + REPORT_HEIGHT_SCRIPT}
          sandbox="allow-scripts allow-popups"
          scrolling="no"
          style={frameStyle}
        />
      )}
    </View>
  );
}

const frameStyle = { width: '100%', height: '100%', border: 0, display: 'block' } as const;

const styles = StyleSheet.create({ box: { alignSelf: 'stretch' } });

export default RichTextWebView;
