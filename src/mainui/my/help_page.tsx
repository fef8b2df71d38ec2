// Temporary: stands for the screen until it is built.
import { PlaceholderScreen } from '../placeholder_screen';

export function HelpPage() {
  return <PlaceholderScreen name="HelpPage" title="帮助与反馈" />;
}
