// Temporary: stands for the screen until it is built.
import { PlaceholderScreen } from '../placeholder_screen';

export function SearchDomianPage2(_: { settings?: string }) {
  return <PlaceholderScreen name="SearchDomianPage2" title="选择学校" />;
}
