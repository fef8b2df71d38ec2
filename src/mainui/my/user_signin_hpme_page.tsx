// Temporary: stands for the screen until it is built.
import { PlaceholderScreen } from '../placeholder_screen';

export function UserSigninHpmePage() {
  return <PlaceholderScreen name="UserSigninHpmePage" title="签到" />;
}
