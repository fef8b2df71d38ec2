// Temporary: stands for the screen until it is built.
import { PlaceholderScreen } from '../placeholder_screen';

export function CreateTaskPage() {
  return <PlaceholderScreen name="CreateTaskPage" title="新建任务" />;
}
