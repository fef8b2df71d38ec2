// Temporary: stands for the screen until it is built.
import { PlaceholderScreen } from '../placeholder_screen';

export function DragLikePage() {
  return <PlaceholderScreen name="DragLikePage" title="音乐背景" />;
}
