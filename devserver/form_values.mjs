// Reading the values of a request form (pages, id lists, times, scores) and shaping paged replies,
// shared by the marking, sign-in and roll-call routes.
import { noData, ok, refused } from './wire.mjs';

const MAX_PAGE_SIZE = 100;

const positiveInt = (text, fallback) =>
  text === undefined || text === '' ? fallback : /^[1-9]\d{0,5}$/.test(text) ? Number(text) : NaN;

/** The page and page size of a list request ("1" and "10" when left out); null when malformed. */
export function paging(form, pageField = 'page') {
  const page = positiveInt(form[pageField], 1);
  const pageSize = positiveInt(form.pageSize, 10);
  if (Number.isNaN(page) || Number.isNaN(pageSize) || pageSize > MAX_PAGE_SIZE) return null;
  return { page, pageSize };
}

export const BAD_PAGING = '分页参数错误';

/** One page of a list: "200" with the page's records, or "404" (an empty first page, or past the end). */
export function pageReply(items, { page, pageSize }, { emptyMsg = '暂无数据', extra = {}, data } = {}) {
  const slice = items.slice((page - 1) * pageSize, page * pageSize);
  const payload = (records) => (data ? data(records) : records);
  if (slice.length > 0) return { ...ok(payload(slice), '获取成功'), ...extra };
  return { ...noData(page === 1 ? emptyMsg : '没有更多数据了', payload([])), ...extra };
}

/** A list reply of a paged form, or the refusal of its malformed page fields. */
export function pagedList(form, items, options) {
  const pages = paging(form);
  return pages ? pageReply(items, pages, options) : refused(BAD_PAGING);
}

/** Ids sent as one text: "12", "12,15" or "12,15," (a trailing comma, as the app's pickers join them). */
export const idList = (text) =>
  (text ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');

/** The next free numeric id of a list of records, never below `floor`. */
export const nextId = (records, floor, key = 'id') =>
  String(Math.max(floor - 1, ...records.map((record) => Number(record[key]) || 0)) + 1);

const pad = (n) => String(n).padStart(2, '0');

export const formatDay = (date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** "yyyy-MM-dd HH:mm:ss" in local time, the servers' time form. */
export const formatTime = (date) =>
  `${formatDay(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;

const TIME_FORM = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** A "yyyy-MM-dd HH:mm:ss" text read as local time; null when it is not one or names no real moment. */
export function parseTime(text) {
  const parts = TIME_FORM.exec(text ?? '');
  if (!parts) return null;
  const [year, month, day, hour, minute, second] = parts.slice(1).map(Number);
  const date = new Date(year, month - 1, day, hour, minute, second);
  return formatTime(date) === text ? date : null;
}

/** A score as the servers write it: at most two decimals, at least one ("85.0", "7.5", "7.13"). */
export function formatScore(value) {
  const rounded = Math.round(value * 100) / 100;
  return Number.isInteger(rounded) ? rounded.toFixed(1) : String(rounded);
}

/** A non-negative decimal score text ("8", "99.5"); null when the text is not one. */
export const parseScore = (text) => (/^\d{1,3}(\.\d{1,2})?$/.test(text ?? '') ? Number(text) : null);

/** Whether a text matches a search: no search matches everything. */
export const matches = (text, search) => !search || (text ?? '').toLowerCase().includes(search.toLowerCase());
