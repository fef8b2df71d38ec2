// A byte is kept only below the largest multiple of 9 it can reach, so each digit is equally likely.
const LIMIT = 252;

/** One digit from 0 to 8 (never 9), uniform, from the platform's secure random source. */
export function castDigit(): number {
  const byte = new Uint8Array(1);
  for (;;) {
    crypto.getRandomValues(byte);
    if (byte[0] < LIMIT) return byte[0] % 9;
  }
}

/** The four digits the classroom PC is paired with; 0 may come first. */
export function castCode(): string[] {
  return Array.from({ length: 4 }, () => String(castDigit()));
}
