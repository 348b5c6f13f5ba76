/*
 * Checks a date against a record of optional rules and gives back one message. `isValidDate` walks
 * ORDER, asks `failing` about each rule that is set, and stops at the first hit. The text is the
 * owner's from `translates`, or else the translation of the rule's key in RULE_KEYS.
 */
import { isPastDate } from '@/utils/date/isPastDate';
import { isFutureDate } from '@/utils/date/isFutureDate';

import type { FieldValidation } from '../Field/FieldValidation';

/**
 * Apart from `mustNotBeEmpty`, a rule names what is refused: `futureDate: true` reports a future
 * date.
 */
export interface DateRules {
  futureDate?: boolean;
  pastDate?: boolean;
  withinDates?: { start: Date; final: Date };
  isAfter?: { dateCompare: Date };
  isBefore?: { dateCompare: Date };
  isSameDay?: { dateCompare: Date };
  mustNotBeEmpty?: boolean;
}

export type DateRule = keyof DateRules;

/** The date picker's record: the owner's texts live in `translates`. */
export interface DateValidation extends Omit<FieldValidation<DateRules>, 'translations'> {
  translates?: Partial<Record<DateRule, string>>;
}

const RULE_KEYS: Readonly<Record<DateRule, string>> = Object.freeze({
  futureDate: 'isFutureDate',
  pastDate: 'isPastDate',
  withinDates: 'isWhitinDate',
  isAfter: 'isFutureDate',
  isBefore: 'isBeforeDate',
  isSameDay: 'isPastDate',
  mustNotBeEmpty: 'mustNotBeEmpty',
});

// Copies, so the owner's dates are never changed by a check.
const toSecond = (date: Date) => {
  // With milliseconds cleared, 10:00:05.900 and 10:00:05.100 count as the same moment.
  const copy = new Date(date.getTime());
  copy.setMilliseconds(0);
  return copy.getTime();
};
const dayOf = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();

/**
 * True means the date breaks the rule.
 */
const failing: {
  [R in Exclude<DateRule, 'mustNotBeEmpty'>]: (date: Date, value: NonNullable<DateRules[R]>) => boolean;
} = {
  futureDate: (date) => isFutureDate(date),
  pastDate: (date) => isPastDate(date),
  // Both end days count, whatever their hours: a start of 10 May 15:00 still catches 10 May 08:00.
  withinDates: (date, { start, final }) => dayOf(start) <= dayOf(date) && dayOf(date) <= dayOf(final),
  isAfter: (date, { dateCompare }) => toSecond(date) > toSecond(dateCompare),
  isBefore: (date, { dateCompare }) => toSecond(date) < toSecond(dateCompare),
  isSameDay: (date, { dateCompare }) => dayOf(date) === dayOf(dateCompare),
};

/**
 * Sets which message wins when a date breaks several rules.
 */
const ORDER = ['futureDate', 'pastDate', 'withinDates', 'isAfter', 'isBefore', 'isSameDay'] as const;

/** The message of the first date rule that fails, or "" when none does (or no record is given). */
export function isValidDate(
  date: Date | undefined,
  validation: DateValidation | undefined,
  translate: (key: string) => string,
): string {
  if (!validation) return '';
  const { rules, translates } = validation;
  const message = (rule: DateRule) => translates?.[rule] || translate(RULE_KEYS[rule]);
  // The other rules need a date to compare, so an empty value ends here.
  if (!date) return rules.mustNotBeEmpty ? message('mustNotBeEmpty') : '';
  for (const rule of ORDER) {
    const value = rules[rule];
    if (!value) continue;
    // The cast is needed because the loop loses the link between a rule and its value's type.
    if ((failing[rule] as (d: Date, v: unknown) => boolean)(date, value)) return message(rule);
  }
  return '';
}
