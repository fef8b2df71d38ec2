/*
 * Opens the shared sign-in form for a lesson, passing the three ids as its place and all remaining
 * props as the values to edit. The form's GPS action pushes the lesson's GPS page with the same
 * ids but without those edit values.
 */
import { RouteHelper } from '../../../base/base/route_helper';
import type { SignEditValues } from './sign_create_checks';
import { SignCreateForm } from './sign_create_form';
import { ClassRoomSignCreateGpsPage } from './sign_create_gps_page';

/** A lesson's sign-in form: new, or a saved sign-in's values to edit. */
export function ClassRoomSignCreatePage({
  classId,
  courseId,
  scheduleId,
  ...edit
}: { classId: string; courseId: string; scheduleId: string } & SignEditValues) {
  return (
    <SignCreateForm
      name="ClassRoomSignCreatePage"
      place={{ kind: 'lesson', classId, courseId, scheduleId }}
      edit={edit}
      onGps={() =>
        void RouteHelper.pushWidget(
          <ClassRoomSignCreateGpsPage courseId={courseId} classId={classId} scheduleId={scheduleId} />,
        )
      }
    />
  );
}
