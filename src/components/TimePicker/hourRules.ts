/*
 * Turns a set of optional hour rules into a single message for a time. Each rule is paired with a
 * comparison and a translation key; the rules are tried in a fixed order and the first match ends
 * the search. A missing time skips the comparisons altogether.
 */
import type { FieldValidation } from '../Field/FieldValidation';

import { isBeforeHour, isFuruteHour, isSameHour, isWhitinHour } from './hourComparisons';

/**
 * A rule describes the time that earns a message, not the time that is wanted: with `isAfter`
 * 09:05, it is 10:00 that gets reported.
 */
export interface HourRules {
  futureHour?: boolean;
  pastHour?: boolean;
  withinHours?: { start: string; final: string };
  isAfter?: { hourCompare: string };
  isBefore?: { hourCompare: string };
  isSameHour?: { hourCompare: string };
  mustNotBeEmpty?: boolean;
}

export type HourRule = keyof HourRules;

/** The time picker's record: the owner's texts live in `tranlastes` (so spelled). */
export interface HourValidation extends Omit<FieldValidation<HourRules>, 'translations'> {
  tranlastes?: Partial<Record<HourRule, string>>;
}

const RULE_KEYS: Readonly<Record<HourRule, string>> = Object.freeze({
  futureHour: 'isFutureHour',
  pastHour: 'isPastHour',
  withinHours: 'isWhitinHour',
  isAfter: 'isAfterHour',
  isBefore: 'isBeforeHour',
  isSameHour: 'isSameHour',
  mustNotBeEmpty: 'mustNotBeEmpty',
});

type Checked = Exclude<HourRule, 'mustNotBeEmpty'>;

/**
 * True means the message is due. The mapped type demands an entry for each rule except
 * `mustNotBeEmpty`, typed with that rule's own value.
 */
const failing: { [R in Checked]: (time: Date, value: NonNullable<HourRules[R]>) => boolean } = {
  futureHour: (time) => isFuruteHour(time),
  pastHour: (time) => isBeforeHour(time),
  withinHours: (time, { start, final }) => isWhitinHour(time, start, final),
  isAfter: (time, { hourCompare }) => isFuruteHour(time, hourCompare),
  isBefore: (time, { hourCompare }) => isBeforeHour(time, hourCompare),
  isSameHour: (time, { hourCompare }) => isSameHour(time, hourCompare),
};

/**
 * Decides which message wins when several apply. The type does not check completeness, so a new
 * rule left out here is never tried.
 */
const ORDER: Checked[] = ['futureHour', 'pastHour', 'withinHours', 'isAfter', 'isBefore', 'isSameHour'];

/** The message of the first hour rule that fails, or "" when none does (or no record is given). */
export function isValidHour(
  time: Date | undefined,
  validation: HourValidation | undefined,
  translate: (key: string) => string,
): string {
  if (!validation) return '';
  const { rules, tranlastes } = validation;
  // An empty owner text counts as none and gives way to the translation.
  const message = (rule: HourRule) => tranlastes?.[rule] || translate(RULE_KEYS[rule]);
  if (!time) return rules.mustNotBeEmpty ? message('mustNotBeEmpty') : '';
  for (const rule of ORDER) {
    const value = rules[rule];
    // The cast is needed because the compiler cannot tie a rule to its value type inside the loop.
    // A rule that is absent or false is skipped.
    if (value && (failing[rule] as (t: Date, v: unknown) => boolean)(time, value)) return message(rule);
  }
  return '';
}
