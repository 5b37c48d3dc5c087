/** A plain decimal number: optional sign, digits with an optional fraction, optional exponent. */
const decimalNumber = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * The fare with exactly two decimals, or without decimals when they are ".00" (150 → "150",
 * 150.5 → "150.50", 99.999 → "100"). A text that is not a number raises.
 */
export function formatDoubleValueForRaiseFare(text: string): string {
  const trimmed = text.trim();
  const value = Number(trimmed);
  if (!decimalNumber.test(trimmed) || !Number.isFinite(value)) {
    throw new Error(`Not a number: "${text}"`);
  }
  const fixed = value.toFixed(2);
  return fixed.endsWith('.00') ? fixed.slice(0, -3) : fixed;
}
