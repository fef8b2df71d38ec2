// Temporary: stands for the screen until it is built.
import { PlaceholderScreen } from '../placeholder_screen';

export function SearchDomianPage() {
  return <PlaceholderScreen name="SearchDomianPage" title="选择学校" />;
}
