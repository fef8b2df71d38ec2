// What the sign-in creation forms decide: the duration label, the random code, the form a saved
// sign-in opens with, the times and fields of a save and the checks of "保存" and "立即发布", in their order.
import dayjs from 'dayjs';
import type { ClassTempData } from '../../../bean/signin/signin_tool_bean';
import { KIND_CODE, KIND_COMMON, KIND_POSITION } from '../../widget/signin_states';

export const UNCHOSEN = '请选择';
export const TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';
export const DEFAULT_DURATION: Duration = [0, 0, 30];

/** Days, hours and minutes. */
export type Duration = [number, number, number];

/** The label of a duration: its non-zero parts with their units; minutes alone also when 0. */
export function durationLabel([d, h, m]: Duration): string {
  if (d === 0 && h === 0) return `${m}分钟`;
  return [d ? `${d}天` : '', h ? `${h}小时` : '', m ? `${m}分钟` : ''].join('');
}

/** A saved duration "d,h,m"; anything malformed is the default half hour. */
export function parseDuration(text: string): Duration {
  const parts = text.split(',');
  const limits = [29, 23, 59];
  const numbers = parts.map((part) => (/^\d+$/.test(part.trim()) ? Number(part) : NaN));
  const fits = numbers.length === 3 && numbers.every((n, i) => Number.isInteger(n) && n <= limits[i]);
  return fits ? (numbers as Duration) : [...DEFAULT_DURATION];
}

/** Four digits from 0 to 8 (9 is never drawn), each uniform, from the secure random source. */
export function randomDigits(): string[] {
  const byte = new Uint8Array(1);
  return Array.from({ length: 4 }, () => {
    // 252 is the largest multiple of 9 below 256: bytes above it are drawn again.
    do crypto.getRandomValues(byte);
    while (byte[0] >= 252);
    return String(byte[0] % 9);
  });
}

export interface PositionFields {
  appointed: boolean;
  address: string;
  latitude?: string;
  longitude?: string;
  radius: string;
}

export interface SignForm {
  kind: string;
  digits: string[];
  duration: Duration;
  fixed: boolean;
  /** The start picked in "开始时间", in milliseconds. */
  chosenStart: number | null;
  startText: string;
  endText: string;
  startMs: number;
  endMs: number;
  refresh: boolean;
  interval: string;
  classIdText: string;
  repeat: boolean;
  weekText: string;
  weekNumber: number;
  weeksText: string;
  position: PositionFields;
}

export const newSignForm = (): SignForm => ({
  kind: KIND_COMMON,
  digits: ['', '', '', ''],
  duration: [...DEFAULT_DURATION],
  fixed: false,
  chosenStart: null,
  startText: UNCHOSEN,
  endText: UNCHOSEN,
  startMs: 0,
  endMs: 0,
  refresh: false,
  interval: '',
  classIdText: '',
  repeat: false,
  weekText: UNCHOSEN,
  weekNumber: 1,
  weeksText: UNCHOSEN,
  position: { appointed: false, address: '', radius: '500' },
});

/**
 * The times a save sends: with repeat on those the repeat's pickers set; otherwise the chosen start
 * (or now, which then becomes the chosen start) or now, and the end a duration later.
 */
export function withTimes(form: SignForm, now: number): SignForm {
  if (form.repeat) return form;
  const start = form.fixed ? (form.chosenStart ?? now) : now;
  const [d, h, m] = form.duration;
  const end = start + (d * 1440 + h * 60 + m) * 60_000;
  return {
    ...form,
    chosenStart: form.fixed ? start : form.chosenStart,
    startMs: start,
    endMs: end,
    startText: dayjs(start).format(TIME_FORMAT),
    endText: dayjs(end).format(TIME_FORMAT),
  };
}

export type SubmitKind = 'save' | 'publish';

/** Where the position comes from: the map vendor's client, or the device's own GPS fix. */
export type PositionSource = { gps: false } | { gps: true; locationText: string };

const unset = (text: string | undefined) => text === undefined || text === '';
const unchosen = (text: string) => text === '' || text === UNCHOSEN;

function intervalRefusal(form: SignForm): string | null {
  if (!form.refresh) return null;
  if (form.interval === '') return '动态更新间隔时长不能为空!';
  if (Number(form.interval) < 5) return '动态更新间隔时长不能小于5秒!';
  return null;
}

function positionRefusal(form: SignForm, submit: SubmitKind, source: PositionSource): string | null {
  const p = form.position;
  if (form.kind !== KIND_POSITION || !p.appointed) return null;
  const noPlace = source.gps
    ? unset(p.latitude) || unset(p.longitude) || source.locationText === ''
    : unset(p.latitude) || unset(p.longitude) || (submit === 'publish' && p.address === '');
  if (noPlace) return '位置信息为空，请先获取位置信息!';
  if (p.radius === '') return '范围不能为空!';
  return null;
}

/** The first failing check of a save or a publish (times already filled in), or null. */
export function signCreateRefusal(
  form: SignForm,
  courseId: string,
  submit: SubmitKind,
  source: PositionSource = { gps: false },
): string | null {
  if (form.kind === KIND_COMMON) {
    if (form.digits.join('').length < 4) return '数字签到码为空!';
    const refused = intervalRefusal(form);
    if (refused) return refused;
  }
  if (form.kind === KIND_CODE) {
    const refused = intervalRefusal(form);
    if (refused) return refused;
  }
  const place = positionRefusal(form, submit, source);
  if (place) return place;
  if (courseId === '') return '请选择要发布的课程';
  if (form.classIdText === '') return '请选择要发布的班级';
  if (unchosen(form.startText)) return '请选择要发布的开始时间';
  if (unchosen(form.endText)) return '请选择要发布的结束时间';
  if (form.startMs >= form.endMs) return '结束时间必须大于开始时间';
  if (form.repeat) {
    if (unchosen(form.weekText)) return '请选择要发布的周';
    if (unchosen(form.weeksText)) return '请选择持续的周期';
  }
  return null;
}

/** The radius list of the picker, in metres. */
export const RADIUS_LIST = ['100', '300', '500', '1000', '2000', '3000', '5000', '10000'];

/** The values a list hands over to edit a saved, unpublished sign-in. */
export interface SignEditValues {
  classNames?: ClassTempData[];
  code?: string;
  duration?: string;
  isRefresh?: string;
  is_fixed?: string;
  is_location?: string;
  latitude?: string;
  location_address?: string;
  longitude?: string;
  refreshDuration?: string;
  sigId?: string;
  start_time?: string;
  type?: string;
}

export type FormPlace =
  | { kind: 'lesson'; classId: string; courseId: string; scheduleId: string }
  | { kind: 'room'; courseId: string };


/** The form as it opens for a new sign-in or for the values of a saved one. */
export function openingForm(edit: SignEditValues): SignForm {
  const form = newSignForm();
  const type = edit.type ?? '';
  const refreshOf = () => ({
    refresh: edit.isRefresh === '1',
    interval: edit.refreshDuration ? edit.refreshDuration : form.interval,
  });
  if (type === '' || type === KIND_COMMON) {
    form.kind = KIND_COMMON;
    if (type !== '') {
      const code = edit.code ?? '';
      // A code shorter than four characters fills only its boxes.
      form.digits = [0, 1, 2, 3].map((i) => code.charAt(i));
      Object.assign(form, refreshOf());
    }
  } else if (type === KIND_CODE) {
    form.kind = KIND_CODE;
    Object.assign(form, refreshOf());
  } else {
    form.kind = KIND_POSITION;
    if (edit.is_location === '1') {
      form.position = {
        appointed: true,
        address: edit.location_address ?? '',
        latitude: edit.latitude ?? '',
        longitude: edit.longitude ?? '',
        radius: edit.code ? edit.code : '500',
      };
    }
  }
  form.duration = edit.duration ? parseDuration(edit.duration) : form.duration;
  if (edit.is_fixed === '1') {
    form.fixed = true;
    const start = edit.start_time ?? '';
    const parsed = dayjs(start.replace(' ', 'T'));
    if (start !== '' && parsed.isValid()) {
      form.startText = start;
      form.chosenStart = parsed.valueOf();
    }
  }
  return form;
}

/** Whether the form starts the location client as it opens. */
export const startsLocation = (edit: SignEditValues) =>
  (edit.type ?? '') === '' ||
  (edit.type !== KIND_COMMON &&
    edit.type !== KIND_CODE &&
    (edit.is_location ?? '') !== '' &&
    edit.is_location !== '1');

/** The form's values for the save request. */
export function saveValues(form: SignForm, place: FormPlace, signId: string, address: string, repeatable: boolean) {
  const p = form.position;
  const values = {
    class_id: place.kind === 'lesson' ? place.classId : form.classIdText,
    course_id: place.courseId,
    end_time: form.endText,
    sign_type: form.kind,
    start_time: form.startText,
    code: form.kind === KIND_COMMON ? form.digits.join('') : '',
    fw: p.radius,
    duration: form.duration.join(','),
    is_fixed: form.fixed ? '1' : '2',
    sign_id: signId,
    is_location: p.appointed ? '1' : '0',
    location_address: address,
    latitude: p.latitude ?? null,
    longitude: p.longitude ?? null,
    is_refresh: form.refresh ? '1' : '2',
    refresh_duration: form.interval,
  };
  const repeat = repeatable
    ? { by_cycle: form.repeat ? '1' : '0', week: form.weekNumber, keep_weeks: form.weeksText }
    : {};
  return { values, repeat };
}
