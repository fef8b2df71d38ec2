// Temporary: stands for the screen until it is built.
import { PlaceholderScreen } from './placeholder_screen';

export function MyPage() {
  return <PlaceholderScreen name="MyPage" tab />;
}
