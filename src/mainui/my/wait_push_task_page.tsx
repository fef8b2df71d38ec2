// Temporary: stands for the screen until it is built.
import { PlaceholderScreen } from '../placeholder_screen';

export function WaitPushTaskPage() {
  return <PlaceholderScreen name="WaitPushTaskPage" title="待发布任务" />;
}
