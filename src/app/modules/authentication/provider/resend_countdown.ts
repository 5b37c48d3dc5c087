/** How long a code must wait before it may be sent again. */
export const RESEND_SECONDS = 120;

const two = (value: number) => String(value).padStart(2, '0');

/** Seconds left as the countdown shows them: 120 as 02:00, 65 as 01:05. */
export function countdownText(secondsLeft: number): string {
  return `${two(Math.floor(secondsLeft / 60))}:${two(secondsLeft % 60)}`;
}
