// Temporary: stands for the screen until it is built.
import { PlaceholderScreen } from '../placeholder_screen';

export function PasswordResetPage() {
  return <PlaceholderScreen name="PasswordResetPage" title="修改密码" />;
}
