import { useStrings } from '../../base/app_look';
import { AccountAppBar } from './account_app_bar';
import styles from './show_agreement_page.module.css';

/** One of the two legal texts: the user agreement when asked for by its title, else the privacy policy. */
export function ShowAgreementPage({ title }: { title: string }) {
  const s = useStrings();
  const userAgreement = title === '用户协议' || title === s('ltUserAgreement');
  return (
    <div className={styles.page}>
      <AccountAppBar title={s(userAgreement ? 'ltUserAgreement' : 'ltPrivacyAgreement')} />
      <div className={styles.scroll}>
        <div className={styles.body}>{s(userAgreement ? 'Privacyclause' : 'ContentoftheAgreement')}</div>
      </div>
    </div>
  );
}
