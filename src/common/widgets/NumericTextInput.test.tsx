/*
 * Types whole texts into the input and compares two results that can differ: the filtered text it
 * shows and the value it reports to `onChangeText`. Both come from the same filtering step; only
 * the reported value is then parsed or rounded.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { type NumericInputType, NumericTextInput } from './NumericTextInput';

/**
 * An undefined `inputType` or `precision` falls back to the component's defaults, "phone" and 2.
 */
function typeInto(inputType: NumericInputType | undefined, typed: string, precision?: number) {
  const onChangeText = jest.fn();
  render(
    <NumericTextInput inputType={inputType} precision={precision} placeholder="必填" onChangeText={onChangeText} />,
  );
  fireEvent.changeText(screen.getByPlaceholderText('必填'), typed);
  // Queried again after typing, so that its props are those of the new render.
  return { onChangeText, input: screen.getByPlaceholderText('必填') };
}

describe('NumericTextInput', () => {
  // A phone value stays text, which is why the 0 of "0591" survives. The cut to 11 comes after
  // filtering, so separators use up no places.
  it.each([
    ['drops every character but digits', '0592-5201 837转8', '05925201837', '05925201837'],
    ['keeps at most 11 digits', '1380013800099', '13800138000', '13800138000'],
    ['keeps a leading 0', '0591', '0591', '0591'],
    ['reports an emptied field as the empty text', '', '', ''],
  ])('as "phone" (the default) %s', (_case, typed, shown, reported) => {
    const { onChangeText, input } = typeInto(undefined, typed);
    expect(input.props.value).toBe(shown);
    expect(onChangeText).toHaveBeenLastCalledWith(reported);
  });

  // "00a12" is shown as "0012" but reported as the number 12. "7.125" at precision 1 stays as
  // typed on screen and is reported as "7.1". A lone "." parses to no number, so the empty text is
  // reported.
  it.each([
    ['number', '00a12', 2, '0012', 12],
    ['number', '—', 2, '', ''],
    ['decimals', '12.3.4元', 2, '12.34', '12.34'],
    ['decimals', '7.125', 1, '7.125', '7.1'],
    ['decimals', '.', 2, '.', ''],
  ] as const)('as "%s" shows %p filtered and reports its value', (inputType, typed, precision, shown, reported) => {
    const { onChangeText, input } = typeInto(inputType, typed, precision);
    expect(input.props.value).toBe(shown);
    expect(onChangeText).toHaveBeenLastCalledWith(reported);
  });

  it('always brings up the numeric keyboard and passes other properties on', () => {
    const { input } = typeInto('decimals', '1');
    expect(input.props.keyboardType).toBe('numeric');
    expect(input.props.placeholder).toBe('必填');
  });

  // The default passes through the same filter as typed text: "0591-876 5432" loses its dash and
  // space and keeps 11 digits.
  it.each([
    [undefined, ''],
    ['0591-876 5432', '05918765432'],
  ])('handed %p it starts with %p', (defaultValue, shown) => {
    render(<NumericTextInput placeholder="电话" defaultValue={defaultValue} />);
    expect(screen.getByPlaceholderText('电话').props.value).toBe(shown);
  });
});
