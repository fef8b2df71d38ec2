// Temporary: stands for the screen until it is built.
import { PlaceholderScreen } from '../placeholder_screen';

export function QRCodeing() {
  return <PlaceholderScreen name="QRCodeing" title="扫一扫" />;
}
