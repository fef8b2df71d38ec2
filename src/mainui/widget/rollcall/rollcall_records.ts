import dayjs from 'dayjs';
import type { Json } from '../../../bean/json_reader';
import { DmUserList } from '../../../bean/tool/dm_userlist';
import { Dmlistdata } from '../../../bean/tool/dm_bean';
import { readRows } from '../read_rows';

export const NOT_STARTED = '1';
export const RUNNING = '2';

/** The month a roll-call list asks for ("2026-03") and its label (3). */
export function monthOf(now: Date): { month: string; label: string } {
  const day = dayjs(now);
  return { month: day.format('YYYY-MM'), label: String(day.month() + 1) };
}

export type TagKind = 'waiting' | 'running' | 'ended';

/** What a roll call's row shows for its state. */
export function rowLook(row: Dmlistdata): { subtitle: string; tag: string; kind: TagKind } {
  if (row.status === NOT_STARTED) return { subtitle: row.className ?? '', tag: '未开始', kind: 'waiting' };
  if (row.status === RUNNING)
    return { subtitle: `开始时间：${row.beginTime ?? ''}`, tag: '执行中', kind: 'running' };
  return { subtitle: `结束时间：${row.endTime ?? ''}`, tag: '已结束', kind: 'ended' };
}

/** The class names of a roll call, as the list joins them. */
export const classNamesOf = (row: Dmlistdata): string[] =>
  (row.className ?? '').split('、').filter((name) => name !== '');

export const readRollcalls = (data: Json | undefined): Dmlistdata[] =>
  readRows(data, { list: Dmlistdata.fromJson2 }, 'roll call');

export const readStudents = (data: Json | undefined): DmUserList[] =>
  readRows(data, { list: DmUserList.fromJson2 }, 'roll-call student');

/** The numbers per pick a teacher can choose ("1" only as a new roll call's start). */
export const NUMBER_CHOICES = ['2', '3', '4', '5', '6', '7', '8', '9', '10'];

/** Each selected class's id followed by ",", in list order; "" with none selected. */
export const classIdText = (classes: readonly { classId?: string; isSelect: boolean }[]): string =>
  classes
    .filter((c) => c.isSelect)
    .map((c) => `${c.classId ?? ''},`)
    .join('');
