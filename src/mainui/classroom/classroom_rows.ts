import { ClassRoomQuizListData } from '../../bean/classRoom/classroom_quiz_list_bean';
import { ClassRoomTaskData } from '../../bean/classRoom/classroom_task_list_bean';
import { ClassRoomTaskImportBean } from '../../bean/classRoom/task/class_room_task_import_bean';
import type { Json } from '../../bean/json_reader';
import { readRows } from '../widget/read_rows';

/** A lesson's or the bank's quizzes; an unreadable row is left out. */
export const readQuizRows = (data: Json): ClassRoomQuizListData[] =>
  readRows(data, ClassRoomQuizListData.fromJson, 'quiz');

/** A lesson's tasks. */
export const readTaskRows = (data: Json): ClassRoomTaskData[] =>
  readRows(data, ClassRoomTaskData.fromJson, 'task');

/** The importable tasks. */
export const readTaskImportRows = (data: Json): ClassRoomTaskImportBean[] =>
  readRows(data, { list: ClassRoomTaskImportBean.fromJson }, 'importable task');
