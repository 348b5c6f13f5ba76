/** `exibition`: decimal places shown; `symbol`: the decimal separator shown. */
export const defaultDecimalConfig = Object.freeze({
  exibition: 2,
  symbol: ',',
});

export type DecimalConfig = { exibition: number; symbol: string };
