/*
 * Holds the index of the chosen tab and passes it to SwipeTabs, which reports a change through
 * onIndex. Title and page content are both looked up in one table by that index, so a heading and
 * its list stay together.
 */
import { useState } from 'react';
import { useStrings } from '../../base/app_look';
import { RouteHelper } from '../../base/base/route_helper';
import { BarTextButton, ClassroomAppBar } from '../widget/classroom_app_bar';
import { SwipeTabs } from '../widget/swipe_tabs';
import { STATE_ONGOING, STATE_OVER, STATE_UNPUBLISH } from '../widget/signin_states';
import { SignCreatePage } from './sign_create_page';
import { SigninPage1 } from './signin_page1';
import styles from './signin_my.module.css';

/**
 * The order here is the order of the tabs, and the opening index below counts on it.
 */
const TABS = [
  { status: STATE_UNPUBLISH, title: 'noSignined' },
  { status: STATE_ONGOING, title: 'signined' },
  { status: STATE_OVER, title: 'signinEnd' },
];

/** The teacher's own sign-ins in three tabs by state; it opens on the published ones. */
export function UserSigninHpmePage() {
  const s = useStrings();
  // Index 1 is the STATE_ONGOING entry of TABS; moving the entries changes which tab opens first.
  const [index, setIndex] = useState(1);
  return (
    <div className={styles.page} data-screen="UserSigninHpmePage">
      <ClassroomAppBar
        title={s('sSignIn')}
        right={
          <BarTextButton text={s('CheckOut')} onTap={() => void RouteHelper.pushWidget(<SignCreatePage />)} />
        }
      />
      <SwipeTabs
        className={styles.tabs}
        titles={TABS.map((tab) => s(tab.title))}
        index={index}
        onIndex={setIndex}
        renderPage={(i) => <SigninPage1 status={TABS[i]!.status} />}
      />
    </div>
  );
}
