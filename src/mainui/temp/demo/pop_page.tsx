import { useRef, type ReactNode, type RefObject } from 'react';
import { useAppLook } from '../../../base/app_look';
import { assetUrl } from '../../../base/res/assets';
import { ClassroomAppBar } from '../../widget/classroom_app_bar';
import { PeopleIcon } from '../../widget/account_icons';
import { AddIcon, ChatIcon, DevicesIcon, HistoryIcon, HomeIcon } from './demo_icons';
import { PopDirection, PopupWindow } from './pop_window';
import styles from './pop_page.module.css';

/** One shortcut: the picture at `icon2` when there is one, else the icon, over the label. */
function itemWidget(label: string, { icon, icon2 = '' }: { icon?: ReactNode; icon2?: string }) {
  return (
    // The panel's items are only shown here: a tap keeps the panel open.
    <button type="button" key={label} className={styles.item}>
      {icon2 !== '' ? <img className={styles.picture} src={assetUrl(icon2)} alt="" /> : icon}
      <span className={styles.label}>{label}</span>
    </button>
  );
}

/** The shortcut panel: two rows of four on the theme colour, as wide as the screen. */
function buildWidget(themeColor: string) {
  return (
    <div className={styles.panel} style={{ background: themeColor }}>
      <div className={styles.row}>
        {itemWidget('批阅作业', { icon2: 'assets/images/mark_quiz.png' })}
        {itemWidget('批阅测验', { icon2: 'assets/images/mark_test.png' })}
        {itemWidget('批阅考试', { icon2: 'assets/images/mark_exam.png' })}
        {itemWidget('批阅任务', { icon2: 'assets/images/mark_task.png' })}
      </div>
      <div className={styles.row}>
        {itemWidget('随堂考记录', { icon: <HistoryIcon /> })}
        {itemWidget('导入随堂考', { icon: <DevicesIcon /> })}
        {itemWidget('新建随堂考', { icon: <AddIcon /> })}
        {itemWidget('论坛', { icon: <ChatIcon /> })}
      </div>
    </div>
  );
}

const SIDES: readonly PopDirection[] = [
  PopDirection.left,
  PopDirection.top,
  PopDirection.right,
  PopDirection.bottom,
];

type Anchor = RefObject<HTMLElement | null>;

/** A button that opens a window beside itself. */
function AnchorButton({
  className,
  label,
  children,
  open,
}: {
  className: string;
  label?: string;
  children: ReactNode;
  open: (anchor: Anchor) => void;
}) {
  const { themeColor } = useAppLook();
  const self = useRef<HTMLButtonElement>(null);
  return (
    <button
      type="button"
      ref={self}
      className={className}
      style={{ background: themeColor }}
      aria-label={label}
      onClick={() => open(self)}
    >
      {children}
    </button>
  );
}

/** A look at `PopupWindow` on every side of its anchor, plain and with the shortcut panel. */
export function PopupPage() {
  const { themeColor } = useAppLook();
  const panel = (direction: PopDirection, gap: number) => (anchor: Anchor) =>
    PopupWindow.showPopWindow('', anchor, direction, buildWidget(themeColor), gap);

  return (
    <div className={styles.page} data-screen="PopupPage">
      <ClassroomAppBar
        title="PopupWindow"
        right={
          <AnchorButton className={styles.barIcon} label="home" open={panel(PopDirection.bottom, 0)}>
            <HomeIcon />
          </AnchorButton>
        }
      />
      <div className={styles.body}>
        {SIDES.map((side) => (
          <AnchorButton
            key={side}
            className={styles.textButton}
            open={(anchor) => PopupWindow.showPopWindow(side, anchor, side, undefined, 5)}
          >
            {side}
          </AnchorButton>
        ))}
        <AnchorButton className={styles.textButton} open={panel(PopDirection.bottom, 5)}>
          Custom
        </AnchorButton>
      </div>
      <AnchorButton className={styles.fab} label="people" open={panel(PopDirection.top, 5)}>
        <PeopleIcon />
      </AnchorButton>
    </div>
  );
}
