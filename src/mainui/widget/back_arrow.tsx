import { LeftOutline } from 'antd-mobile-icons';
import { assetUrl } from '../../base/res/assets';

/** The app's back arrow (the shape of its back picture) in the text colour of the bar it sits on. */
export function BackArrow() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M15 5l-7 7 7 7"
        fill="none"
        stroke="currentColor"
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The app's back picture, for the bars whose screens name it. */
export function BackPicture() {
  return <img src={assetUrl('assets/images/back.png')} alt="返回" width={22} height={22} />;
}

/** The top bar's own back arrow, named for assistive tools as the back picture is. */
export function NamedBackArrow() {
  return (
    <span role="img" aria-label="返回">
      <LeftOutline />
    </span>
  );
}
