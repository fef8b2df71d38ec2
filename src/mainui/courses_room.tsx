// Temporary: stands for the screen until it is built.
import { PlaceholderScreen } from './placeholder_screen';

export function ClassRoomPage() {
  return <PlaceholderScreen name="ClassRoomPage" tab />;
}
