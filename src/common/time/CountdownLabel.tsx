/*
 * Shows a count as text by tying a `CountDown` to React state. A mount effect creates the counter
 * and keeps it in a ref; a second effect hands it new properties when they call for a restart. The
 * counter's callbacks turn each report into text through the caller's `intervalText` and store it
 * with `setText`, which renders the label again. A parent can drive the same counter through the
 * handle given by `ref`.
 */
import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';

import { CountDown, type CountDownOptions, type TimeValue, type TwoDigits } from './CountDown';

type CommonProps = {
  timeLeft?: number;
  step?: number;
  startTime?: TimeValue;
  endTime?: TimeValue;
  startText?: string | null;
  endText?: string | null;
  /** Start counting when shown, and ignore later property changes. */
  auto?: boolean;
  afterEnd?: (timeLeft: number) => void;
  style?: StyleProp<TextStyle>;
  ref?: React.Ref<CountdownLabelHandle>;
};

/**
 * `countType` decides which arguments `intervalText` receives; leaving it out means the seconds
 * form.
 */
export type CountdownLabelProps =
  | (CommonProps & { countType?: 'seconds'; intervalText?: ((seconds: number) => string) | null })
  | (CommonProps & {
      countType: 'date';
      intervalText?: ((days: TwoDigits, hours: TwoDigits, minutes: TwoDigits, seconds: TwoDigits) => string) | null;
    });

export type CountdownLabelHandle = {
  start: () => void;
  end: () => void;
  reset: () => void;
  /** The value the counter reported last. */
  getTimePassed: () => number;
};

const noop = (): void => {};
const hasTime = (t: TimeValue | undefined): boolean => t !== undefined && t !== null && t !== '';

/** Two counts are taken as the same when they differ by less than 2 seconds. */
export function isTimeEquals(a: TimeValue | undefined, b: TimeValue | undefined): boolean {
  // Counts of 10 and 11 are equal, 10 and 12 are not. A missing time becomes NaN, and a comparison
  // with NaN is false, so a time that is absent on either side counts as different.
  return Math.abs(CountDown.getSeconds(a) - CountDown.getSeconds(b)) < 2;
}

/** Text that shows a running count through the caller's `intervalText`; the SMS button and the advert skip pill. */
export function CountdownLabel(props: CountdownLabelProps): React.ReactElement {
  const { timeLeft = 0, step = -1, startTime, endTime, auto = false, style, ref } = props;
  const countType = props.countType ?? 'seconds';
  const [text, setText] = useState<string | null | undefined>(props.startText ?? null);
  const counterRef = useRef<CountDown | null>(null);
  const latest = useRef(props);
  // Written at each render so that a counter created earlier still uses the present
  // `intervalText`, `endText` and `afterEnd`.
  latest.current = props;
  // The values the counter was last given, compared when new ones arrive.
  const applied = useRef({ step, endTime, auto });

  const optionsFrom = (values: { timeLeft: number; step: number; startTime?: TimeValue; endTime?: TimeValue }) => {
    const onEnd = (span: number) => {
      setText(latest.current.endText ?? null);
      (latest.current.afterEnd ?? noop)(span);
    };
    if (countType === 'date') {
      const options: CountDownOptions = {
        countType: 'date',
        ...values,
        onInterval: (d, h, m, s) => {
          const p = latest.current;
          // The counter may still run with the options of another `countType`, since an auto label
          // ignores changes. The check keeps four date fields from reaching a function that
          // expects seconds; the text then stays as it was.
          if (p.countType === 'date' && p.intervalText) setText(p.intervalText(d, h, m, s));
        },
        onEnd,
      };
      return options;
    }
    const options: CountDownOptions = {
      countType: 'seconds',
      ...values,
      onInterval: (n) => {
        const p = latest.current;
        if (p.countType !== 'date' && p.intervalText) setText(p.intervalText(n));
      },
      onEnd,
    };
    return options;
  };
  const optionsRef = useRef(optionsFrom);
  // Lets the effects build options for the present `countType` without listing this function, new
  // at each render, as a dependency.
  optionsRef.current = optionsFrom;

  // The methods look up the counter when called, so before mounting and after removal they do
  // nothing and `getTimePassed` gives 0.
  useImperativeHandle(ref, () => ({
    start: () => counterRef.current?.start(),
    end: () => counterRef.current?.end(),
    reset: () => counterRef.current?.reset(),
    getTimePassed: () => counterRef.current?.timePassed ?? 0,
  }));

  // First showing: build the counter; an already finished span ends at once.
  useEffect(() => {
    const p = latest.current;
    const counter = new CountDown(
      optionsRef.current({ timeLeft: p.timeLeft ?? 0, step: p.step ?? -1, startTime: p.startTime, endTime: p.endTime }),
    );
    counterRef.current = counter;
    if (counter.timeLeft <= 0 && counter.step <= 0) {
      counter.end();
    } else if (p.auto) {
      counter.start();
    }
    return () => {
      // `reset` clears the timer without calling `onEnd`; `end` here would run `afterEnd` for a
      // label that is being removed.
      counter.reset();
      counterRef.current = null;
    };
  }, []);

  // New properties: an auto label keeps counting; otherwise a changed count restarts.
  const isFirst = useRef(true);
  useEffect(() => {
    // This effect also runs after the first render, when the effect above has just built the
    // counter from the same properties.
    if (isFirst.current) {
      isFirst.current = false;
      return;
    }
    const counter = counterRef.current;
    const present = applied.current;
    // `present.auto` is the value last applied, not the new one. A waiting label switched to
    // `auto` gets past this check once; later changes then stop here.
    if (!counter || present.auto) return;
    let changed = true;
    // With the same downward step, a fixed end time is compared with the one applied before,
    // otherwise `timeLeft` with the running value. At 40, a new `timeLeft` of 41 lets the count
    // run on, while 60 restarts it. A changed step, or one that is not negative, always restarts.
    if (present.step === step && step < 0) {
      changed = hasTime(present.endTime)
        ? !isTimeEquals(present.endTime, endTime)
        : !isTimeEquals(timeLeft, counter.timePassed);
    }
    applied.current = { step, endTime, auto };
    if (!changed) return;
    // Must come before `setData`, which forgets the timer id without clearing the timer; the old
    // tick would otherwise go on beside the new count.
    counter.reset();
    counter.setData(optionsRef.current({ timeLeft, step, startTime, endTime }));
    if (auto) counter.start();
  }, [countType, timeLeft, step, startTime, endTime, auto]);

  return <Text style={style}>{` ${text ?? ''} `}</Text>;
}

CountdownLabel.isTimeEquals = isTimeEquals;

export default CountdownLabel;
