// Temporary: stands for the screen until it is built.
import { PlaceholderScreen } from '../placeholder_screen';

export function ForgetLogOffPage() {
  return <PlaceholderScreen name="ForgetLogOffPage" title="注销账号" />;
}
