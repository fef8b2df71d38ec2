// Small helpers of the teaching routes (lessons, classroom, classes, questions, statistics): record
// projection, paging, ids, times and the checks of the texts that the app sends.
import { noData, ok, refused } from './wire.mjs';

/** A projection giving exactly these keys, in this order; a missing value becomes null. */
export const pick = (keys) => (record) => Object.fromEntries(keys.map((key) => [key, record[key] ?? null]));

const pad = (number) => String(number).padStart(2, '0');

/** "yyyy-MM-dd" of a local date. */
export const dayText = (date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** "yyyy-MM-dd HH:mm:ss" of a local date, now by default. */
export const stamp = (date = new Date()) =>
  `${dayText(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;

/** The local date of a "yyyy-MM-dd" text, or undefined when it is no real day. */
export function parseDay(text) {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!match) return undefined;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return dayText(date) === text ? date : undefined;
}

/** Whether the text is a real "yyyy-MM-dd HH:mm:ss" time. */
export function isStamp(text) {
  const match = /^(\d{4}-\d{2}-\d{2}) ([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/.exec(text ?? '');
  return match !== null && parseDay(match[1]) !== undefined;
}

/** The next numeric id of a list, as text, above `floor`. */
export const nextId = (list, key = 'id', floor = 0) =>
  String(list.reduce((top, item) => Math.max(top, Number(item[key]) || 0), floor) + 1);

const PAGE_NUMBER = /^[1-9]\d{0,5}$/;

/**
 * One page of the items ({ number, items }), the page number read under `pageKey` (the first page
 * when the form has none); undefined when the paging fields are no whole numbers.
 */
export function pageOf(items, form, { pageKey = 'page', size = 10 } = {}) {
  const pageText = form[pageKey] ?? '1';
  const sizeText = form.pageSize ?? String(size);
  if (!PAGE_NUMBER.test(pageText) || !PAGE_NUMBER.test(sizeText)) return undefined;
  const number = Number(pageText);
  const pageSize = Math.min(Number(sizeText), 100);
  return { number, items: items.slice((number - 1) * pageSize, number * pageSize) };
}

export const BAD_PAGE = '分页参数错误';

/** The "404" message of an empty page. */
export const emptyPage = (number, empty) => (number === 1 ? empty : '没有更多数据了');

/** One page of the items as a reply: "200" with the page, "404" on an empty page. */
export function pageReply(items, form, { pageKey, size, empty = '暂无数据' } = {}) {
  const page = pageOf(items, form, { pageKey, size });
  if (!page) return refused(BAD_PAGE);
  return page.items.length > 0 ? ok(page.items, '获取成功') : noData(emptyPage(page.number, empty));
}

/** A list reply without paging: "200" with the items, "404" when there are none. */
export const listReply = (items, empty = '暂无数据') =>
  items.length > 0 ? ok(items, '获取成功') : noData(empty);

/** The array that a JSON text holds, or undefined when it holds anything else or is no JSON. */
export function jsonArray(text) {
  try {
    const value = JSON.parse(text ?? '');
    return Array.isArray(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** The ids of a comma-joined text, without blanks and empty parts. */
export const idList = (text) =>
  (text ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');

const HTML_ESCAPES = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Typed text made safe to store where the app reads HTML. */
export const escapeHtml = (text) => text.replace(/[&<>"']/g, (char) => HTML_ESCAPES[char]);

/** Whether the text is an absolute http(s) address. */
export function isWebAddress(text) {
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** A share or score as the app's texts carry it: at most one decimal place, no trailing ".0". */
export const decimal = (value) => String(Math.round(value * 10) / 10);

/** The share of `part` in `whole` in percent, "0" when the whole is empty. */
export const percent = (part, whole) => (whole > 0 ? decimal((part * 100) / whole) : '0');

export const text = (value) => (value ?? '').trim();
