import { Utils } from '../../utils/utils';
import { myselectDialog } from './dialog_widget';

/**
 * Android's camera and storage permissions before a picture pick: asked at once when granted
 * before, else after the prompt `why`; "以后再说" ends it unasked (null: nothing more is said).
 */
export async function androidPermission(why: string): Promise<boolean | null> {
  if (await Utils.getPermissins()) return Utils.requestPermiss2();
  return new Promise((resolve) =>
    myselectDialog(
      () => void Utils.requestPermiss2().then(resolve),
      () => resolve(null),
      why,
    ),
  );
}
