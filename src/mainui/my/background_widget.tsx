// Temporary: stands for the screen until it is built.
import { PlaceholderScreen } from '../placeholder_screen';

export function BackgroundWidget(_: { version: string }) {
  return <PlaceholderScreen name="BackgroundWidget" title="关于课星通" />;
}
