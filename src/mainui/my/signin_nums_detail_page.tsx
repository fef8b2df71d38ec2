/*
 * Shows one sign-in with its code on top and two student tabs below, and keeps the classroom
 * screen in step with what the teacher sees. The exported pages differ in one flag, which picks
 * the header, the titles and the type number sent out. Counts do not come from the sign-in itself:
 * the student lists in the tabs report them over the event bus, and the tab titles show the latest
 * report. Opening, closing, tab changes and cast scrolling each go out as a socket command.
 */
import { Tabs } from 'antd-mobile';
import { useEffect, useState, type UIEvent } from 'react';
import { useStrings } from '../../base/app_look';
import { assetUrl } from '../../base/res/assets';
import type { SigninData } from '../../bean/signin/signin_bean';
import { ScreenCommands, type Flag } from '../../socket/screen_command';
import { SocketUtils } from '../../socket/socket_utils';
import { StoreKeys } from '../../utils/constants';
import { useEventBus } from '../../utils/eventbus_helper';
import { SpUtil } from '../../utils/sp_util';
import { ClassroomAppBar } from '../widget/classroom_app_bar';
import {
  GROUP_SIGNED,
  GROUP_UNSIGNED,
  STATE_ONGOING,
  STATE_OVER,
  STATE_UNPUBLISH,
} from '../widget/signin_states';
import { CastScrollPanel } from '../widget/cast_scroll_panel';
import { ImageBuilder } from '../widget/image_builder';
import { SigninDetail, SignMessagePage } from './sign_message_page';
import styles from './signin_my.module.css';

const HEADER_OPEN = 250;

/** The number panel's four squares, one character each; a shorter code leaves squares empty. */
export const codeSquares = (code: string | undefined): string[] =>
  [0, 1, 2, 3].map((i) => (code ?? '').charAt(i));

/**
 * The squares are keyed by position because characters may repeat. A code of "12" fills two
 * squares and leaves two blank.
 */
function NumberPanel({ signin }: { signin: SigninData }) {
  const s = useStrings();
  // An unpublished sign-in counts as running because the list opens this screen straight after
  // publishing and passes the row as it was loaded, with its old state.
  const running = signin.status === STATE_UNPUBLISH || signin.status === STATE_ONGOING;
  // A state outside the three known ones gets an empty badge in the ended style.
  const badge = running ? s('signing') : signin.status === STATE_OVER ? s('signinEnd') : '';
  return (
    <div className={styles.numberPanel}>
      <span className={running ? styles.badgeRunning : styles.badgeEnded}>{badge}</span>
      <div className={styles.squares}>
        {codeSquares(signin.code).map((c, i) => (
          <span key={i} className={styles.square}>
            {c}
          </span>
        ))}
      </div>
      <div className={styles.times}>
        <span>
          <img className={styles.timer} src={assetUrl('assets/images/signin_timer.png')} alt="" />
          {s('beginTime')}
          <br />
          {signin.startTime ?? ''}
        </span>
        <span className={styles.timesLine} />
        <span>
          <img className={styles.timer} src={assetUrl('assets/images/signin_timer.png')} alt="" />
          {s('endTime')}
          <br />
          {signin.endTime ?? ''}
        </span>
      </div>
    </div>
  );
}

/** A "我的" sign-in while it runs or after it ended: its code, and who signed and who did not. */
function SigninDetailScreen({ signin, qr }: { signin: SigninData; qr: boolean }) {
  const s = useStrings();
  // Tab 0 is the signed group, tab 1 the unsigned one.
  const [index, setIndex] = useState(0);
  // The unsigned tab loads its students when it is first shown.
  const [unsignedShown, setUnsignedShown] = useState(false);
  // Empty until the first report, so the titles show empty brackets and not a false zero.
  const [counts, setCounts] = useState({ signed: '', unsigned: '' });
  // The header folds away as a list scrolls up, and opens again as it comes back.
  const [headerHeight, setHeaderHeight] = useState(HEADER_OPEN);
  // Scroll events do not bubble in the DOM, so the panes listen in the capture phase to hear the
  // lists inside them.
  const onScrollCapture = (e: UIEvent<HTMLElement>) => {
    // The header loses one pixel for each pixel scrolled: at a scrollTop of 100 it is 150 high,
    // and from 250 on it stays at 0.
    if (e.target instanceof HTMLElement) setHeaderHeight(Math.max(0, HEADER_OPEN - e.target.scrollTop));
  };
  const type = qr ? 1 : 2;
  const send = SocketUtils.sendMgs;
  const casting = SpUtil.getBool(StoreKeys.isTP);

  // Lists in both tabs can send this event; each report replaces the two counts together.
  useEventBus<SigninDetail>(SigninDetail, (event) =>
    setCounts({ signed: event.signNum, unsigned: event.unsignNum }),
  );

  // Status 1 opens the sign-in on the classroom screen and the cleanup sends status 0 with the
  // same values. Should the code or id change, the old one is closed before the new one opens.
  useEffect(() => {
    const url = signin.code ?? '';
    const signid = signin.id ?? '';
    send(ScreenCommands.signScreen({ status: 1, type, url, signid }));
    return () => send(ScreenCommands.signScreen({ status: 0, type, url, signid }));
  }, [send, signin.code, signin.id, type]);

  // The classroom screen numbers the tabs the other way round: signed is 1 there and unsigned is
  // 0.
  const onTab = (key: string) => {
    const next = Number(key);
    setIndex(next);
    // Never set back to false, so once shown the unsigned pane stays mounted while hidden and
    // keeps its loaded rows.
    if (next === 1) setUnsignedShown(true);
    send(ScreenCommands.switchLabelScreen({ labelPage: next === 0 ? 1 : 0 }));
  };
  const scroll = (status: Flag) => send(ScreenCommands.rollScroll({ status }));

  return (
    <div className={styles.page} data-screen={qr ? 'SigninQrDetailPage' : 'SigninNumsDetailPage'}>
      <ClassroomAppBar title={qr ? s('qrSignin') : s('numSignin')} />
      <div className={styles.header} style={{ height: headerHeight }}>
        {qr ? (
          <div className={styles.qrPanel}>{ImageBuilder.netImageNormal(signin.code ?? '')}</div>
        ) : (
          <NumberPanel signin={signin} />
        )}
      </div>
      <Tabs activeKey={String(index)} onChange={onTab} className={qr ? styles.tabsQr : styles.tabsNums}>
        <Tabs.Tab key="0" title={`${s('haveSignined')}（${counts.signed}）`} />
        <Tabs.Tab key="1" title={`${s('notSignined')}（${counts.unsigned}）`} />
      </Tabs>
      <div className={styles.panes} onScrollCapture={onScrollCapture}>
        <div className={styles.pane} hidden={index !== 0}>
          <SignMessagePage signin={signin} status={GROUP_SIGNED} />
        </div>
        {unsignedShown && (
          <div className={styles.pane} hidden={index !== 1}>
            <SignMessagePage signin={signin} status={GROUP_UNSIGNED} />
          </div>
        )}
        {casting && <CastScrollPanel onScroll={scroll} />}
      </div>
    </div>
  );
}

export function SigninNumsDetailPage({ signin }: { signin: SigninData }) {
  return <SigninDetailScreen signin={signin} qr={false} />;
}

/**
 * Here the sign-in's code is handed to the image loader as the source of the QR picture, not split
 * into squares.
 */
export function SigninQrDetailPage({ signin }: { signin: SigninData }) {
  return <SigninDetailScreen signin={signin} qr />;
}
