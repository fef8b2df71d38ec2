import { AccountIcon } from '../widget/comm_icons';
import { PopupWindowButton } from '../widget/dialog/pop_window';
import styles from './test_login.module.css';

/**
 * The quick login of test builds (Vite mode "test": `vite build --mode test`, and the unit tests):
 * the accounts of VITE_TEST_ACCOUNTS (comma-separated) with the shared VITE_TEST_PASSWORD. Any other
 * build offers none.
 */
export function testLoginAccounts(): string[] {
  if (import.meta.env.MODE !== 'test') return [];
  const listed = String(import.meta.env.VITE_TEST_ACCOUNTS ?? '');
  return listed
    .split(',')
    .map((a) => a.trim())
    .filter((a) => a !== '');
}

export function testLoginPassword(): string {
  return import.meta.env.MODE === 'test' ? String(import.meta.env.VITE_TEST_PASSWORD ?? '') : '';
}

/** The account icon and its small list; choosing an account closes the list, then hands it on. */
export function TestLoginButton({
  accounts,
  onPick,
}: {
  accounts: string[];
  onPick: (account: string) => void;
}) {
  return (
    <PopupWindowButton
      label="测试账号"
      offset={{ x: 0, y: 100 }}
      child={
        <span className={styles.icon}>
          <AccountIcon />
        </span>
      }
      window={(close) => (
        <div className={styles.list}>
          {accounts.map((account) => (
            <button
              key={account}
              type="button"
              role="menuitem"
              className={styles.item}
              onClick={() => {
                close();
                onPick(account);
              }}
            >
              {account}
            </button>
          ))}
        </div>
      )}
    />
  );
}
