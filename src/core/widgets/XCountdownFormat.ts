import { padLeft } from '../state/XUtilsMoney';
import { stringFormat } from '../state/XUtilsText';

/** The unit in which a countdown is shown. */
export enum XCountDownType {
  SECONDS = 0,
  /** Minutes and seconds; the name is kept as the layouts and screens spell it. */
  MINUS = 1,
  HOURS = 2,
  DAYS = 3,
}

/** The five patterns of a countdown; "{4}" of the day pattern always stands for the word of the day unit. */
export interface CountdownFormats {
  day: string;
  hour: string;
  minute: string;
  dayTwoValues: string;
  hourTwoValues: string;
}

export const DAY_WORD = 'ngày';

const PLAIN_FORMATS: CountdownFormats = {
  day: '{0} {4}, {1}:{2}:{3}',
  hour: '{0}:{1}:{2}',
  minute: '{0}:{1}',
  dayTwoValues: '{0}d {1}h',
  hourTwoValues: '{0}:{1}',
};

const UNIT_LETTER_FORMATS: CountdownFormats = {
  day: '{0} {4}, {1}h {2}m {3}s',
  hour: '{0}h {1}m {2}s',
  minute: '{0}m {1}s',
  dayTwoValues: '{0}d {1}h',
  hourTwoValues: '{0}h {1}m',
};

export function countdownFormats(showHms: boolean): CountdownFormats {
  return showHms ? UNIT_LETTER_FORMATS : PLAIN_FORMATS;
}

const MINUTE = 60;
const HOUR = 3600;
const DAY = 86400;

/** The unit for a count: the given one, or with `autoChange` the largest one the count fills, never smaller. */
export function chooseCountdownUnit(count: number, type: XCountDownType, autoChange: boolean): XCountDownType {
  if (!autoChange) return type;
  const fitting = count >= DAY ? XCountDownType.DAYS
    : count >= HOUR ? XCountDownType.HOURS
      : count >= MINUTE ? XCountDownType.MINUS
        : XCountDownType.SECONDS;
  return Math.max(fitting, type);
}

export interface CountdownLook {
  typeCountDown: XCountDownType;
  autoChangeType: boolean;
  only2Value: boolean;
  showSecondText: boolean;
}

const two = (n: number): string => padLeft(n, 2);

/** The count (whole seconds) written in its unit, without the colour rule. A count below 0 reads "0". */
export function formatCountdown(count: number, look: CountdownLook, formats: CountdownFormats): string {
  const text = count < 0 ? '0' : writeInUnit(count, chooseCountdownUnit(count, look.typeCountDown, look.autoChangeType), look.only2Value, formats);
  return look.showSecondText ? text + 's' : text;
}

function writeInUnit(count: number, unit: XCountDownType, only2Value: boolean, formats: CountdownFormats): string {
  const seconds = count % MINUTE;
  const minutes = Math.floor(count / MINUTE) % 60;
  switch (unit) {
    case XCountDownType.DAYS: {
      const days = Math.floor(count / DAY);
      const hours = Math.floor(count / HOUR) % 24;
      return only2Value
        ? stringFormat(formats.dayTwoValues, [two(days), two(hours)])
        : stringFormat(formats.day, [two(days), two(hours), two(minutes), two(seconds), DAY_WORD]);
    }
    case XCountDownType.HOURS: {
      const hours = Math.floor(count / HOUR);
      return only2Value
        ? stringFormat(formats.hourTwoValues, [two(hours), two(minutes)])
        : stringFormat(formats.hour, [two(hours), two(minutes), two(seconds)]);
    }
    case XCountDownType.MINUS:
      return stringFormat(formats.minute, [two(Math.floor(count / MINUTE)), two(seconds)]);
    default:
      return only2Value ? two(count) : String(count);
  }
}
