import { assetUrl } from '../../base/res/assets';

/**
 * The app's back picture, for the bars whose screens name it. Apart from the back arrow, which the
 * entry draws on every bar, so the table of all pictures stays out of the entry.
 */
export function BackPicture() {
  return <img src={assetUrl('assets/images/back.png')} alt="返回" width={22} height={22} />;
}
