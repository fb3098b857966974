import React, { useState } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { clipText } from '../textLimit';

export type LimitedTextInputProps = Omit<TextInputProps, 'maxLength'> & {
  /** At most this many characters as a person sees them (an emoji is one). */
  maxChars: number;
  ref?: React.Ref<TextInput>;
};

/** A text input whose limit counts visible characters, not UTF-16 units as `maxLength` does. */
export function LimitedTextInput({
  maxChars,
  value,
  defaultValue,
  onChangeText,
  ref,
  ...props
}: LimitedTextInputProps) {
  // an input the caller does not control keeps its text here, so a clipped text is what it shows
  const [own, setOwn] = useState(defaultValue ?? '');
  return (
    <TextInput
      ref={ref}
      {...props}
      value={value ?? own}
      onChangeText={(text) => {
        const clipped = clipText(text, maxChars);
        setOwn(clipped);
        onChangeText?.(clipped);
      }}
    />
  );
}
