import { NewSignCreatePage } from './new_sign_create_page';
import { SignHomeList } from './sign_home_list';
import { SigninNumsEndPage } from './signin_nums_end_page';

/** The sign-ins of a course's live room, filtered by their start day once one is chosen. */
export function RoomSignHomePage({ courseId }: { courseId: string }) {
  return (
    <SignHomeList
      name="RoomSignHomePage"
      place={{ kind: 'room', courseId }}
      screens={{
        create: (edit) => <NewSignCreatePage courseId={courseId} {...edit} />,
        running: (record) => <SigninNumsEndPage signin={record} />,
      }}
    />
  );
}
