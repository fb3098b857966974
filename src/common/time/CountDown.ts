/** A time as the server or a screen gives it: Unix seconds (number or digit text) or a date-and-time text. */
export type TimeValue = number | string;

/** A field of the "date" count: "0" and the digit below 10, else the number itself. */
export type TwoDigits = string | number;

type CommonOptions = {
  /** The first value, in seconds; either this or a span (`startTime`, `endTime`) must be given. */
  timeLeft?: number;
  startTime?: TimeValue;
  endTime?: TimeValue;
  /** Added at each tick and, as its absolute value, the tick interval in seconds; negative counts down. */
  step?: number;
  /** Receives the first value when the count ends. */
  onEnd?: (timeLeft: number) => void;
};

export type SecondsCountOptions = CommonOptions & {
  countType: 'seconds';
  onInterval?: (seconds: number) => void;
};

export type DateCountOptions = CommonOptions & {
  countType: 'date';
  onInterval?: (days: TwoDigits, hours: TwoDigits, minutes: TwoDigits, seconds: TwoDigits) => void;
};

export type CountDownOptions = SecondsCountOptions | DateCountOptions;

const isGiven = (value: TimeValue | undefined): value is TimeValue =>
  value !== undefined && value !== null && value !== '';

/**
 * Tick counter: reports a running value every |step| seconds and the end one tick after it reported 0 or less.
 * Each tick is a one-shot timer started after the previous report, so the count follows ticks, not the clock.
 */
export class CountDown {
  countType: CountDownOptions['countType'] = 'seconds';
  timerId: ReturnType<typeof setTimeout> | null = null;
  endTime: TimeValue | undefined;
  startTime: TimeValue | undefined;
  timeLeft = 0;
  timePassed = 0;
  step = -1;
  counter = 0;
  onEnd: ((timeLeft: number) => void) | undefined;
  private options: CountDownOptions;

  constructor(options: CountDownOptions) {
    this.options = options;
    this.setData(options);
  }

  setData(options: CountDownOptions): void {
    this.options = options;
    this.countType = options.countType;
    this.endTime = options.endTime;
    this.startTime = options.startTime;
    this.timeLeft = options.timeLeft ?? 0;
    this.onEnd = options.onEnd;
    this.step = options.step ?? -1;
    this.timerId = null;
    this.timePassed = 0;
    this.counter = 0;

    if (!options.countType) {
      throw new Error('必须传入一个 countType: seconds || date');
    }
    const hasTimeLeft = !!options.timeLeft;
    const hasSpan = isGiven(options.endTime) || isGiven(options.startTime);
    if ((hasTimeLeft && hasSpan) || (!hasTimeLeft && !hasSpan)) {
      throw new Error('必须传入一个时间段 [timeLeft] [startTime] [endTime]');
    }
    if (!hasTimeLeft && !isGiven(this.startTime)) {
      this.startTime = Date.now() / 1000;
    }
    if (!hasTimeLeft) {
      this.timeLeft = Math.floor(CountDown.getSeconds(this.endTime) - CountDown.getSeconds(this.startTime));
    }
  }

  /** Schedules the next tick; at the tick a finished downward count ends, any other reports again. */
  auto(): void {
    this.timerId = setTimeout(
      () => {
        this.timerId = null;
        if (this.timePassed <= 0 && this.step < 0) {
          this.end();
        } else {
          this.refreshTime(true);
        }
      },
      Math.abs(this.step) * 1000,
    );
  }

  refreshTime(schedule: boolean): void {
    this.timePassed = this.timeLeft + this.step * this.counter;
    this.counter += 1;
    const options = this.options;
    if (options.countType === 'date') {
      const total = this.timePassed;
      const seconds = total % 60;
      const m = Math.trunc(total / 60);
      const minutes = m % 60;
      const h = Math.trunc(m / 60);
      const hours = h % 24;
      const days = Math.trunc(h / 24);
      options.onInterval?.(CountDown.ten(days), CountDown.ten(hours), CountDown.ten(minutes), CountDown.ten(seconds));
    } else if (options.countType === 'seconds') {
      options.onInterval?.(this.timePassed);
    }
    if (schedule) {
      this.auto();
    }
  }

  /** Reports the value of the present tick count at once and goes on from there. */
  start(): void {
    this.clearTimer();
    this.refreshTime(true);
  }

  /** Stops and reports the end with the first value. */
  end(): void {
    this.clearTimer();
    this.onEnd?.(this.timeLeft);
  }

  /** Back to the first value, reported once more; nothing is scheduled. */
  reset(): void {
    this.counter = 0;
    this.clearTimer();
    this.refreshTime(false);
  }

  private clearTimer(): void {
    if (this.timerId !== null) {
      clearTimeout(this.timerId);
      this.timerId = null;
    }
  }

  /** Seconds since the epoch: numbers and digit texts unchanged, any other text parsed as a date and time. */
  static getSeconds(time: TimeValue | undefined): number {
    if (typeof time === 'number') {
      return time;
    }
    if (typeof time === 'string' && /^\d+$/.test(time)) {
      return Number(time);
    }
    return new Date(time ?? NaN).getTime() / 1000;
  }

  static ten(n: number): TwoDigits {
    return n < 10 ? `0${n}` : n;
  }
}

export default CountDown;
