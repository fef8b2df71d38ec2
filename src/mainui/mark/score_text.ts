/** Whether a score text is a plain decimal number: digits with at most one point, "5." and ".5" included. */
export const isPlainDecimal = (text: string): boolean => /^(\d+\.?\d*|\.\d+)$/.test(text);
