/** Said under an amount field whose text is not an amount. */
export const AMOUNT_TEXT = "请输入正确的金额";

/**
 * A typed amount of money: digits with at most one decimal part, above zero. No sign, exponent,
 * grouping or blanks, so that what the backend reads is what the user sees.
 */
export const isAmount = (text: string): boolean => /^\d+(\.\d+)?$/.test(text) && Number(text) > 0;
