/*
 * Keeps the feedback text in a controller and the chosen kind in local state, and submits both
 * through `MyDao.inputQues2`. A press on the save button runs `send`, which checks the length and
 * raises the loading state, then `onRefresh`, which makes the request. Success ends the wait and
 * opens a dialog that offers to leave or to write more; a failure ends the wait and leaves the
 * text in place. The loading state shows the wait and also blocks a second press.
 */
import { useState } from 'react';
import { useAppLook } from '../../base/app_look';
import { useRoute } from '../../base/base/navigator_host';
import { assetUrl } from '../../base/res/assets';
import { makeFormState, useKvBaseState } from '../../base/zbbasesta';
import { MyDao } from '../../dao/my_dao';
import { openOutside } from '../../platform/outside';
import { settings } from '../../settings';
import { AlertFrame, openModal } from '../../utils/dialog_view';
import { ToastHelper } from '../../utils/toast_helper';
import { blurOnBackground } from '../widget/account_form';
import { commSubmitWidget } from '../widget/comm_widget';
import { useText, useTextController } from '../widget/text_controller';
import { SettingAppBar } from './setting_app_bar';
import styles from './help_page.module.css';

/** The two kinds of feedback, as their chips read and as they are sent. */
const KINDS = {
  suggestion: { chip: '提意见', sent: '意见' },
  crash: { chip: 'app闪退', sent: '闪退' },
} as const;
/**
 * Follows the keys of `KINDS`, but `onBody` names its chips one by one, so a new kind also needs
 * its own `chip(...)` call there.
 */
type Kind = keyof typeof KINDS;

/**
 * Inclusive: 29 is refused and 30 is sent. The length is counted in UTF-16 units without trimming,
 * so spaces count too. The toast in `send` spells the number out and has to change with it.
 */
const MIN_LENGTH = 30;
/**
 * Feeds both the textarea's maxLength and the counter, so the two agree.
 */
const MAX_LENGTH = 300;

/** The frequently-asked-questions page on the maker's web host. */
export const faqAddress = (): string => `${settings.faqHost}index.php/appweb/default/faq-two`;

/** Help and feedback: a suggestion or a crash report of 30 to 300 characters, and the FAQ page. */
export function HelpPage() {
  const route = useRoute();
  const { themeColor } = useAppLook();
  const base = useKvBaseState(makeFormState);
  const [kind, setKind] = useState<Kind>('suggestion');
  const feedback = useTextController();
  // The rendered box and counter use this value, while `send` and `onRefresh` read `feedback.text`
  // at the moment they run.
  const text = useText(feedback);

  // Used for success and failure alike: as long as the loading flag is up, `send` returns at once,
  // so a missed call would block further tries.
  const endWait = () => base.setLoading(false);

  const dialog11 = () =>
    openModal('dialog', (dialog) => (
      <AlertFrame
        content={
          <div>
            <div>问题反馈</div>
            <div>您的问题已接收！</div>
          </div>
        }
        buttons={[
          {
            key: 'leave',
            text: '退出',
            onClick: () => {
              dialog.close();
              route.pop();
            },
          },
          {
            key: 'more',
            text: '继续反馈',
            bold: true,
            // Only the text is emptied; `kind` is untouched, so the next message starts with the
            // same chip selected.
            onClick: () => {
              feedback.clear();
              dialog.close();
            },
          },
        ]}
      />
    ));

  const onRefresh = () => {
    // The server gets the `sent` word, not the chip's label: the crash chip reads "app闪退" but
    // sends "闪退".
    base.normalRoading(
      MyDao.inputQues2(feedback.text, KINDS[kind].sent),
      () => {
        // The wait ends before the dialog opens, so a user who chooses to write more can press
        // save again.
        endWait();
        dialog11();
      },
      endWait,
      null,
      { loggedIn: true },
    );
  };

  const send = () => {
    // A press while the feedback is being sent (a second Enter, a second click) is ignored.
    if (base.isShowLoading) return;
    // Takes the focus off the textarea, which also puts away an on-screen keyboard.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    if (feedback.text.length < MIN_LENGTH) {
      // Leaves before the loading state is raised, so the text can be corrected and sent again
      // straight away.
      return ToastHelper.showOKToast('请描述您的问题或建议（请输入不少于30字）');
    }
    // Must come before the request starts, because the guard at the top of `send` relies on this
    // flag.
    base.callInitLoading();
    onRefresh();
  };

  const chip = (which: Kind) => {
    const selected = kind === which;
    return (
      <button type="button" className={styles.chip} aria-pressed={selected} onClick={() => setKind(which)}>
        <span
          className={`${styles.pill} ${which === 'suggestion' ? styles.suggestion : ''}`}
          style={{ background: selected ? themeColor : '#fff', color: selected ? '#fff' : '#000' }}
        >
          {KINDS[which].chip}
        </span>
      </button>
    );
  };

  const onBody = (
    <div className={styles.form} onClick={blurOnBackground}>
      <div className={styles.line} />
      <div className={styles.chips}>
        {chip('suggestion')}
        {chip('crash')}
      </div>
      <div className={styles.box}>
        <textarea
          className={styles.text}
          rows={6}
          maxLength={MAX_LENGTH}
          placeholder="请输入文字"
          aria-label="请输入文字"
          value={text}
          onChange={(e) => feedback.setText(e.target.value)}
        />
        <div className={styles.counter}>
          {text.length}/{MAX_LENGTH}
        </div>
      </div>
      <div className={styles.save}>{commSubmitWidget(send, '保存', { color: '#fff' })}</div>
    </div>
  );

  return (
    <div className={styles.page} data-screen="HelpPage">
      <SettingAppBar
        title="问题反馈"
        right={
          <button
            type="button"
            className={styles.faq}
            aria-label="常见问题"
            onClick={() => void openOutside(faqAddress())}
          >
            <img src={assetUrl('assets/images/kxt_csd.png')} alt="" />
          </button>
        }
      />
      {base.bodyWidget(onBody)}
    </div>
  );
}
