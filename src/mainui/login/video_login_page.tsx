// Temporary: stands for the screen until it is built.
import { PlaceholderScreen } from '../placeholder_screen';

export function VideoLoginPage() {
  return <PlaceholderScreen name="VideoLoginPage" title="登录" />;
}
