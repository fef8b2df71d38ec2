/*
 * Types the Chromium helpers: `findChromium` may return null, while `requireChromium` throws
 * instead.
 */
import type { Browser } from 'playwright-core';

export const CHROMIUM_ARGS: string[];
export function findChromium(): string | null;
export function requireChromium(): string;
export function launchChromium(): Promise<Browser>;
