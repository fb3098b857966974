/*
 * Presses a rendered button wired to the submit guard and checks that its action runs once until
 * its promise settles, either way, with the button busy and disabled meanwhile. Fake timers step
 * past the button's own quiet time, and promises settled by hand decide when the action ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { TextButton } from '@/common/widgets/TextButton';
import { pendingAnswer } from '@/testing';

import { useSubmit } from './useSubmit';

function SaveButton({ save }: { save: () => Promise<unknown> }): React.ReactElement {
  const { submit, busy } = useSubmit(save);
  // the second case rejects on purpose: the guard must open again after it
  return <TextButton title="保存" busy={busy} onPress={() => void submit().catch(() => undefined)} />;
}

const press = () => fireEvent.press(screen.getByRole('button', { name: '保存' }));
const state = () => screen.getByRole('button', { name: '保存' }).props.accessibilityState;

describe('the submit guard', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['an answer', 'resolve'],
    ['a failure', 'reject'],
  ])('sends once per press until %s comes, showing it is busy meanwhile', async (_case, outcome) => {
    const answers: ReturnType<typeof pendingAnswer<void>>[] = [];
    const save = jest.fn(() => {
      const pending = pendingAnswer<void>();
      answers.push(pending);
      // The failure case chains a rejection onto the same pending answer, so one `resolve()` below
      // ends the action in both cases.
      return outcome === 'resolve' ? pending.answer() : pending.answer().then(() => Promise.reject(new Error('x')));
    });
    render(<SaveButton save={save} />);
    press();
    // well past the touchable's own 300 ms quiet time: only the guard stops these
    for (let i = 0; i < 3; i += 1) {
      act(() => jest.advanceTimersByTime(500));
      press();
    }
    expect(save).toHaveBeenCalledTimes(1);
    expect(state()).toMatchObject({ busy: true, disabled: true });
    // The async `act` lets the guard's `finally` steps and the state update run before the button
    // is read again.
    await act(async () => answers[0]?.resolve());
    expect(state()).toMatchObject({ busy: false, disabled: false });
    // Steps past the quiet time again, so that only the guard could hold back the next press.
    act(() => jest.advanceTimersByTime(500));
    press();
    expect(save).toHaveBeenCalledTimes(2);
  });

  it('does not touch a screen that has gone when the answer comes', async () => {
    const pending = pendingAnswer<void>();
    const error = jest.spyOn(console, 'error');
    render(<SaveButton save={pending.answer} />);
    press();
    screen.unmount();
    // The action ends after the unmount; the hook's `mounted` ref is false by then, so `setBusy`
    // is skipped.
    await act(async () => pending.resolve());
    expect(error).not.toHaveBeenCalled();
  });
});

describe('TextButton', () => {
  it('is off while disabled and reports it to assistive technology', () => {
    const onPress = jest.fn();
    render(<TextButton title="提交" disabled onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: '提交' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: '提交' }).props.accessibilityState).toMatchObject({ disabled: true });
  });
});
