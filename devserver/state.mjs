// The servers' data: read from the fixture, filled with the server's own address and, on every
// (re)load, with the days relative to that day; changed in place as the app acts (callers keep a
// reference to the one state object).
import { readFileSync } from 'node:fs';
import { dayText } from './teaching_kit.mjs';

const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

const isPlainObject = (value) => value !== null && typeof value === 'object' && !Array.isArray(value);

export function readFixture(file) {
  return JSON.parse(readFileSync(file, 'utf8'));
}

/** A copy of the data with every text changed by `change`. */
function mapTexts(value, change) {
  if (typeof value === 'string') return change(value);
  if (Array.isArray(value)) return value.map((item) => mapTexts(item, change));
  if (isPlainObject(value)) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, mapTexts(item, change)]));
  }
  return value;
}

/** Copies the fixture with "{host}" and "{port}" in every text replaced by the server's address. */
export const fillAddresses = (value, { host, port }) =>
  mapTexts(value, (text) => text.replaceAll('{host}', host).replaceAll('{port}', String(port)));

const RELATIVE_DAY = /\{day([+-]\d{1,3})\}/g;

/**
 * Copies the data with every "{day+N}" / "{day-N}" replaced by the day N days from `today`
 * ("yyyy-MM-dd", local time), so that "{day+7} 23:59:00" is a week from the day the data was loaded.
 */
export const fillDays = (value, today) =>
  mapTexts(value, (text) =>
    text.replace(RELATIVE_DAY, (_mark, offset) => {
      const day = new Date(today);
      day.setDate(day.getDate() + Number(offset));
      return dayText(day);
    }),
  );

export function replaceState(state, fresh) {
  for (const key of Object.keys(state)) delete state[key];
  Object.assign(state, structuredClone(fresh));
}

/**
 * Merges a patch into the state: objects are merged key by key, a list under "name+" is appended
 * to the list "name" (so an area's fixture can add records to a shared set), any other value replaces.
 */
export function mergePatch(target, patch) {
  for (const [key, value] of Object.entries(patch)) {
    if (UNSAFE_KEYS.has(key)) continue;
    const appendTo = key.endsWith('+') ? key.slice(0, -1) : null;
    if (appendTo && !UNSAFE_KEYS.has(appendTo) && Array.isArray(value) && Array.isArray(target[appendTo])) {
      target[appendTo].push(...structuredClone(value));
      continue;
    }
    if (isPlainObject(value) && isPlainObject(target[key])) mergePatch(target[key], value);
    else target[key] = structuredClone(value);
  }
  return target;
}
