import { LeftOutline } from 'antd-mobile-icons';

/** The top bar's own back arrow, named for assistive tools as the back picture is. */
export function NamedBackArrow() {
  return (
    <span role="img" aria-label="返回">
      <LeftOutline />
    </span>
  );
}
