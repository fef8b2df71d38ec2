import { Swiper, Tabs, type SwiperRef } from 'antd-mobile';
import { useRef, useState } from 'react';
import { useStrings } from '../../base/app_look';
import { RouteHelper } from '../../base/base/route_helper';
import { BarTextButton, ClassroomAppBar } from '../widget/classroom_app_bar';
import { STATE_ONGOING, STATE_OVER, STATE_UNPUBLISH } from '../widget/signin_states';
import { SignCreatePage } from './sign_create_page';
import { SigninPage1 } from './signin_page1';
import styles from './signin_my.module.css';

const TABS = [
  { status: STATE_UNPUBLISH, title: 'noSignined' },
  { status: STATE_ONGOING, title: 'signined' },
  { status: STATE_OVER, title: 'signinEnd' },
];

/** The teacher's own sign-ins in three tabs by state; it opens on the published ones. */
export function UserSigninHpmePage() {
  const s = useStrings();
  const [index, setIndex] = useState(1);
  // A tab is built when first shown and kept with its list while the home is open.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([1]));

  const swiper = useRef<SwiperRef>(null);

  // A tap on a title and a swipe of the pages both land here.
  const choose = (next: number) => {
    setIndex(next);
    setShown((before) => (before.has(next) ? before : new Set([...before, next])));
  };

  return (
    <div className={styles.page} data-screen="UserSigninHpmePage">
      <ClassroomAppBar
        title={s('sSignIn')}
        right={
          <BarTextButton text={s('CheckOut')} onTap={() => void RouteHelper.pushWidget(<SignCreatePage />)} />
        }
      />
      <Tabs
        activeKey={String(index)}
        onChange={(key) => {
          choose(Number(key));
          swiper.current?.swipeTo(Number(key));
        }}
        className={styles.tabs}
      >
        {TABS.map((tab, i) => (
          <Tabs.Tab key={String(i)} title={s(tab.title)} />
        ))}
      </Tabs>
      <Swiper
        ref={swiper}
        className={styles.swipePanes}
        indicator={() => null}
        defaultIndex={1}
        onIndexChange={choose}
        stuckAtBoundary
      >
        {TABS.map((tab, i) => (
          <Swiper.Item key={tab.status} className={styles.swipePane}>
            <div className={styles.tabBody} aria-hidden={i !== index || undefined}>
              {shown.has(i) ? <SigninPage1 status={tab.status} /> : null}
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
