// Temporary: stands for the screen until it is built.
import { PlaceholderScreen } from '../placeholder_screen';

export function CourseResWeb({ name }: { name: string; url: string }) {
  return <PlaceholderScreen name="CourseResWeb" title={name} />;
}
