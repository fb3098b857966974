/*
 * Renders the real text components once the side-effect import has replaced them, and reads the
 * prop that arrives on the rendered element. Both components are checked with the default and with
 * an explicit true, which has to win over it.
 */
import './fontScaling';

import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, TextInput } from 'react-native';

// the real Text is a function component, where React 19 would ignore defaultProps
jest.unmock('react-native/Libraries/Text/Text');

describe('font scaling', () => {
  it('is off for text and text inputs unless a view asks for it', () => {
    render(
      <>
        <Text>固定大小</Text>
        <Text allowFontScaling>可缩放</Text>
        <TextInput placeholder="输入" />
        <TextInput placeholder="可缩放输入" allowFontScaling />
      </>,
    );
    expect(screen.getByText('固定大小')).toHaveProp('allowFontScaling', false);
    expect(screen.getByText('可缩放')).toHaveProp('allowFontScaling', true);
    expect(screen.getByPlaceholderText('输入')).toHaveProp('allowFontScaling', false);
    expect(screen.getByPlaceholderText('可缩放输入')).toHaveProp('allowFontScaling', true);
  });

  // The replacement is a new function, so State is reachable only because the statics are copied
  // onto it.
  it('keeps the statics of TextInput', () => {
    expect(TextInput.State.currentlyFocusedInput).toEqual(expect.any(Function));
  });
});
