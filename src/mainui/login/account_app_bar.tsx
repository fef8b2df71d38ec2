import { NavBar } from 'antd-mobile';
import { useAppLook } from '../../base/app_look';
import { useRoute } from '../../base/base/navigator_host';
import styles from './account_app_bar.module.css';

/** The top bar of the account pages: back closes the page, the title in the theme colour's bar. */
export function AccountAppBar({ title }: { title: string }) {
  const route = useRoute();
  const { themeColor } = useAppLook();
  return (
    <NavBar className={styles.bar} style={{ background: themeColor }} onBack={() => route.pop()}>
      {title}
    </NavBar>
  );
}
