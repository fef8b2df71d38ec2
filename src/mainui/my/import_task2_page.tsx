// Temporary: stands for the screen until it is built.
import { PlaceholderScreen } from '../placeholder_screen';

export function ImportTask2Page() {
  return <PlaceholderScreen name="ImportTask2Page" title="导入任务" />;
}
