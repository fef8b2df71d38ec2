// Temporary: stands for the screen until it is built.
import { PlaceholderScreen } from '../placeholder_screen';

export function SignCreatePage() {
  return <PlaceholderScreen name="SignCreatePage" title="新建签到" />;
}
