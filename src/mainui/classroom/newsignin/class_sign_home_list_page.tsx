/*
 * Configures the shared sign-in list for one lesson and supplies the two screens it can open: the
 * create form and the page of a running sign-in.
 */
import { ClassRoomSignCreatePage } from './class_room_sign_create_page';
import { SignHomeList } from './sign_home_list';
import { ClassSigninNumsEndPage } from './signin_nums_end_page';

/** The sign-ins of one lesson of the timetable. */
export function ClassSignHomeListPage({
  courseId,
  scheduleId,
  classId,
}: {
  courseId: string;
  scheduleId: string;
  classId: string;
}) {
  return (
    <SignHomeList
      name="ClassSignHomeListPage"
      place={{ kind: 'lesson', courseId, scheduleId, classId }}
      screens={{
        create: (edit) => (
          <ClassRoomSignCreatePage classId={classId} courseId={courseId} scheduleId={scheduleId} {...edit} />
        ),
        // The class comes from the record here, not from the page's own classId; a missing id or
        // name becomes an empty text.
        running: (record) => (
          <ClassSigninNumsEndPage
            signin={record}
            classId={record.classId ?? ''}
            className={record.className ?? ''}
          />
        ),
      }}
    />
  );
}
