import { SignCreateForm } from './sign_create_form';

/** A new lesson sign-in whose position is the device's own GPS fix. */
export function ClassRoomSignCreateGpsPage({
  courseId,
  classId,
  scheduleId,
}: {
  courseId: string;
  classId: string;
  scheduleId: string;
}) {
  return (
    <SignCreateForm
      name="ClassRoomSignCreateGpsPage"
      place={{ kind: 'lesson', classId, courseId, scheduleId }}
      gps
    />
  );
}

/** A new live-room sign-in whose position is the device's own GPS fix. */
export function NewSignCreateGpsPage({ courseId }: { courseId: string }) {
  return <SignCreateForm name="NewSignCreateGpsPage" place={{ kind: 'room', courseId }} gps />;
}
