import type { CardLine } from '@/components/InlineProps/CardLine';

/** A line of a card, or several lines side by side when `displayProps` is a list. */
export interface CardRow {
  /** "single-line" (default) or "double-line"; list rows are drawn side by side whatever it says. */
  type?: string;
  displayProps?: CardLine | readonly CardLine[];
}
