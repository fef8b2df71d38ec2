// An address from a server, the store or a scanned code is used only when it parses with an expected scheme.

export const WEB_SCHEMES = ['http:', 'https:'] as const;
export const RELAY_SCHEMES = ['ws:', 'wss:'] as const;

/** Whether the text parses as an absolute address with one of the schemes (each with its ":"). */
export function hasScheme(address: string | undefined, schemes: readonly string[]): boolean {
  if (address === undefined) return false;
  try {
    return schemes.includes(new URL(address).protocol);
  } catch {
    return false;
  }
}

/** An absolute http(s) address: the only kind the app requests, opens or draws. */
export function isWebAddress(address: string): boolean {
  return hasScheme(address, WEB_SCHEMES);
}
