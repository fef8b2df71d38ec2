import { ClassroomAppBar } from '../widget/classroom_app_bar';

/** The top bar of the account pages: back closes the page, the title in the theme colour's bar. */
export function AccountAppBar({ title }: { title: string }) {
  return <ClassroomAppBar title={title} />;
}
