// The servers' data: read from the fixture, filled with the server's own address, changed in place
// as the app acts (callers keep a reference to the one state object).
import { readFileSync } from 'node:fs';

const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

const isPlainObject = (value) => value !== null && typeof value === 'object' && !Array.isArray(value);

export function readFixture(file) {
  return JSON.parse(readFileSync(file, 'utf8'));
}

/** Copies the fixture with "{host}" and "{port}" in every text replaced by the server's address. */
export function fillAddresses(value, { host, port }) {
  if (typeof value === 'string') return value.replaceAll('{host}', host).replaceAll('{port}', String(port));
  if (Array.isArray(value)) return value.map((item) => fillAddresses(item, { host, port }));
  if (isPlainObject(value)) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, fillAddresses(item, { host, port })]),
    );
  }
  return value;
}

export function replaceState(state, fresh) {
  for (const key of Object.keys(state)) delete state[key];
  Object.assign(state, structuredClone(fresh));
}

/** Merges a patch into the state: objects are merged key by key, any other value replaces. */
export function mergePatch(target, patch) {
  for (const [key, value] of Object.entries(patch)) {
    if (UNSAFE_KEYS.has(key)) continue;
    if (isPlainObject(value) && isPlainObject(target[key])) mergePatch(target[key], value);
    else target[key] = structuredClone(value);
  }
  return target;
}
