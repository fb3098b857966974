/*
 * Drives the rich-text view by sending it page messages by hand and reading the height back from
 * its flattened style. The tests pin down which report is accepted, that the accepted one lasts,
 * and that an address becomes a uri source.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { RichTextWebView } from './RichTextWebView';

const heightOf = () => StyleSheet.flatten(screen.getByTestId('rich-text-web-view').props.style).height;
const report = (data: string) =>
  fireEvent(screen.getByTestId('rich-text-web-view'), 'message', { nativeEvent: { data } });

describe('RichTextWebView', () => {
  it('takes the first reported height above 10 and keeps it', () => {
    render(<RichTextWebView htmlData="<p>规则</p>" baseUrl="https://shop.example/" />);
    expect(heightOf()).toBe(5);
    report('640');
    expect(heightOf()).toBe(640);
    report('900');
    expect(heightOf()).toBe(640);
  });

  it('stays 5 high while the page reports 10 or less', () => {
    render(<RichTextWebView />);
    // Both reports are read as no height, so the view stays open to a later one and 320 still
    // counts.
    report('10');
    report('');
    expect(heightOf()).toBe(5);
    report('320');
    expect(heightOf()).toBe(320);
  });

  it('keeps the fixed height when new content is loaded', () => {
    const { rerender } = render(<RichTextWebView htmlData="<p>a</p>" />);
    report('200');
    // A rerender keeps the same component instance, so its mark that a height was taken survives
    // the new HTML and 800 is ignored.
    rerender(<RichTextWebView htmlData="<p>b</p>" />);
    report('800');
    expect(heightOf()).toBe(200);
  });

  it('loads an address as an address', () => {
    render(<RichTextWebView htmlData="https://shop.example/a.html" />);
    expect(screen.getByTestId('rich-text-web-view').props.source).toEqual({ uri: 'https://shop.example/a.html' });
  });
});
