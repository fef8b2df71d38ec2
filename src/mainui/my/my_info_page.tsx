// Temporary: stands for the screen until it is built.
import { PlaceholderScreen } from '../placeholder_screen';

export function MyInfoPage(_: { urlImage: string }) {
  return <PlaceholderScreen name="MyInfoPage" title="个人信息" />;
}
