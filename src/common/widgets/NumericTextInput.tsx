import React, { forwardRef, useState } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { Constants } from '@/common/Constants';

export type NumericInputType = 'number' | 'phone' | 'decimals';

export type NumericTextInputProps = Omit<TextInputProps, 'onChangeText' | 'value' | 'keyboardType' | 'defaultValue'> & {
  /** "phone" (the default): digits, at most 11; "number": digits; "decimals": digits and one decimal point. */
  inputType?: NumericInputType;
  /** Decimals of the value a "decimals" input reports (2 unless given). */
  precision?: number;
  /**
   * Called on every change: "phone" with the digit text, "number" with its whole-number value, "decimals" with
   * the value rounded to `precision` as a text; a text that holds no number reports the empty text.
   */
  onChangeText?: (value: string | number) => void;
  /** The text shown when the input is created, filtered like typed text; empty unless given. */
  defaultValue?: string;
};

const PHONE_LENGTH = Constants.MOBILE_LEN;

/** The text the input shows for what was typed into it. */
export function filterNumericText(text: string, inputType: NumericInputType): string {
  if (inputType === 'decimals') {
    const kept = text.replace(/[^0-9.]/g, '');
    const point = kept.indexOf('.');
    return point < 0 ? kept : kept.slice(0, point + 1) + kept.slice(point + 1).replace(/\./g, '');
  }
  const digits = text.replace(/[^0-9]/g, '');
  // cut after filtering: a pasted "138 0013 8000" keeps all its 11 digits
  return inputType === 'phone' ? digits.slice(0, PHONE_LENGTH) : digits;
}

/** What `onChangeText` receives for a shown text. */
export function numericValue(shown: string, inputType: NumericInputType, precision = 2): string | number {
  if (inputType === 'phone') return shown;
  const value = inputType === 'number' ? parseInt(shown, 10) : parseFloat(shown);
  if (!Number.isFinite(value)) return '';
  return inputType === 'number' ? value : value.toFixed(precision);
}

/** A text input that takes only numbers and always brings up the numeric keyboard. */
export const NumericTextInput = forwardRef<TextInput, NumericTextInputProps>(function NumericTextInput(
  { inputType = 'phone', precision = 2, onChangeText, defaultValue = '', ...rest },
  ref,
) {
  const [text, setText] = useState(() => filterNumericText(defaultValue, inputType));

  const onChange = (typed: string) => {
    const shown = filterNumericText(typed, inputType);
    setText(shown);
    onChangeText?.(numericValue(shown, inputType, precision));
  };

  return <TextInput {...rest} ref={ref} value={text} keyboardType="numeric" onChangeText={onChange} />;
});

export default NumericTextInput;
