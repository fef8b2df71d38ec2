/*
 * Shows the stored login name and phone number and leads to the password change. Both values are
 * read from the store while the page renders, and the page keeps no state of its own.
 */
import type { ReactNode } from 'react';
import { List } from 'antd-mobile';
import { useAppLook, useStrings } from '../../base/app_look';
import { RouteHelper } from '../../base/base/route_helper';
import { Constants } from '../../utils/constants';
import { SpUtil } from '../../utils/sp_util';
import { AccountIcon, LockIcon, PhoneIcon } from '../widget/comm_icons';
import { PasswordResetPage } from './password_reset_page';
import { SettingAppBar } from './setting_app_bar';
import styles from './setting_page.module.css';

/** Account and security: the login name and phone, and the way to the password change. */
export function SafetySettingPage() {
  const s = useStrings();
  const { themeColor } = useAppLook();
  // The colour is set inline because it comes from the app's look at run time, which the style
  // sheet cannot know.
  const leading = (glyph: ReactNode) => (
    <span className={styles.leading} style={{ color: themeColor }}>
      {glyph}
    </span>
  );
  const grey = (text: string) => <span className={styles.trailing}>{text}</span>;
  // The first two rows have no onClick, so the list draws them as plain information; the password
  // row has one and becomes pressable. Its grey text is a fixed string and is not read from the
  // store.
  return (
    <div className={styles.page} data-screen="SafetySettingPage">
      <SettingAppBar title={s('ltAccountSecurity')} />
      <div className={styles.scroll}>
        <List>
          <List.Item prefix={leading(<AccountIcon />)} extra={grey(SpUtil.getString(Constants.username))}>
            {s('ltKxtAccount')}
          </List.Item>
          <List.Item prefix={leading(<PhoneIcon />)} extra={grey(SpUtil.getString(Constants.mobilephone))}>
            {s('ltPhone')}
          </List.Item>
        </List>
        <div className={styles.separator} />
        <List>
          <List.Item
            prefix={leading(<LockIcon />)}
            extra={grey(s('ltHasBeenSet'))}
            onClick={() => void RouteHelper.pushWidget(<PasswordResetPage />)}
          >
            {s('ltKxtPassword')}
          </List.Item>
        </List>
        <div className={styles.separator} />
      </div>
    </div>
  );
}
