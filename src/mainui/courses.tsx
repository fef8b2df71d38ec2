// Temporary: stands for the screen until it is built.
import { PlaceholderScreen } from './placeholder_screen';

export function CoursePage() {
  return <PlaceholderScreen name="CoursePage" tab />;
}
