// The audio player's arithmetic on whole milliseconds.

const pad = (n: number) => String(n).padStart(2, '0');

/** "H:MM:SS" of a duration, its leading "0:" dropped ("0:01:23" reads "01:23"); absent reads "". */
export function durationText(ms: number | undefined): string {
  if (ms === undefined || !Number.isFinite(ms)) return '';
  const whole = Math.max(0, Math.floor(ms / 1000));
  const text = `${Math.floor(whole / 3600)}:${pad(Math.floor(whole / 60) % 60)}:${pad(whole % 60)}`;
  return text.startsWith('0') ? text.slice(2) : text;
}

const inside = (position: number, duration: number) => position >= 1 && position < duration;

/** Where playback starts: the position while it lies inside the audio, else the beginning. */
export const startPosition = (position: number, duration: number): number =>
  inside(position, duration) ? position : 0;

/** The slider's value from 0 to 1: the share played; back at the start once the audio has played out. */
export const sliderValue = (position: number, duration: number): number =>
  inside(position, duration) ? Math.floor(position) / Math.floor(duration) : 0;

/** The position a slider value seeks to. */
export const seekTarget = (value: number, duration: number): number => Math.round(value * duration);
