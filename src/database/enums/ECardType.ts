// Kind of a card; member order is the order of the card-type filter options.
export const ECardType = Object.freeze({
  Pdm: 1,
  Quality: 2,
} as const);

export type ECardType = (typeof ECardType)[keyof typeof ECardType];
export type ECardTypeName = keyof typeof ECardType;
