// Temporary: stands for the screen until it is built.
import { PlaceholderScreen } from '../placeholder_screen';

export function ShowAudioPage2({ name }: { url: string; name: string }) {
  return <PlaceholderScreen name="ShowAudioPage2" title={name} />;
}
