import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { buildRichTextSource, DEFAULT_HTML, readReportedHeight } from './richTextSource';
import type { RichTextWebViewProps } from './RichTextWebView';

const INITIAL_HEIGHT = 5;

// Posts the page's whole height (the body's margins included) once the page has loaded, and again whenever the
// body is laid out anew: a picture that loads later makes the article longer, and a frame laid out late (Chromium
// defers small cross-origin frames) reports 0 at its load. The frame only grows, so the document's scroll height
// is the content's, never the frame's own.
const REPORT_HEIGHT_SCRIPT =
  '<script>(function(){function post(){var d=document.documentElement;' +
  'parent.postMessage(String(d?Math.ceil(d.scrollHeight):0),"*");}' +
  'function watch(){post();if(window.ResizeObserver&&document.body)new ResizeObserver(post).observe(document.body);' +
  'document.addEventListener("load",post,true);}' +
  'if(document.readyState==="complete")watch();else window.addEventListener("load",watch);})();</script>';

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

function withBase(html: string, baseUrl: string): string {
  if (!baseUrl) return html;
  const base = `<base href="${escapeAttribute(baseUrl)}">`;
  const head = html.indexOf('<head>');
  return head >= 0 ? `${html.slice(0, head + 6)}${base}${html.slice(head + 6)}` : `${base}${html}`;
}

/**
 * Browser form: an iframe. Server HTML and framed addresses alike run in a sandbox without the app's origin, so
 * their scripts cannot read the app's storage (the session among it); HTML still reports its height by message.
 */
export function RichTextWebView({ htmlData = DEFAULT_HTML, baseUrl = '', style }: RichTextWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [height, setHeight] = useState(INITIAL_HEIGHT);
  const fixed = useRef(false);
  const source = buildRichTextSource(htmlData, baseUrl);
  const isAddress = 'uri' in source;

  useEffect(() => {
    // in the browser the frame follows its article as it grows (pictures loading late), so none of it is cut off
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow) return;
      const reported = readReportedHeight(event.data);
      if (reported === null) return;
      setHeight((current) => Math.max(current, reported));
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
          // never allow-same-origin: a page of the app's own origin could then read the session
          sandbox="allow-scripts allow-popups allow-forms"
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
