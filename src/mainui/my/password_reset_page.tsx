/*
 * Takes the old password and the new one twice, and has the server change it. A press runs the
 * checks, raises the loading flag and starts a timer, and the request goes out when the timer
 * fires. Success logs the change and hands over to the dialog that asks for a new login; a refusal
 * by the server lowers the flag, so the form can be sent again with its inputs kept.
 */
import { useState } from 'react';
import { useStrings } from '../../base/app_look';
import { RouteHelper } from '../../base/base/route_helper';
import { useScreenTimer } from '../../base/screen_timer';
import { makeFormState, useKvBaseState } from '../../base/zbbasesta';
import { MainDao } from '../../dao/main_dao';
import { OtherDao } from '../../dao/other_dao';
import { PASSWORD_CHANGE_DELAY } from '../../timing';
import { ToastHelper } from '../../utils/toast_helper';
import { blurOnBackground, DARK_ON_LIGHT } from '../widget/account_form';
import { ForgetPassword1Page } from '../login/forget_password1_page';
import { commPasswordWidget } from '../widget/comm_input_widget';
import { commSubmitWidget } from '../widget/comm_widget';
import { defaultHandlingTokenInvalid } from '../widget/dialog_widget';
import { useTextController } from '../widget/text_controller';
import { OutlinedLockIcon } from '../widget/account_icons';
import { passwordChangeRefusal } from './password_checks';
import { SettingAppBar } from './setting_app_bar';
import styles from './password_reset_page.module.css';

/** The password change: the old password once, the new one twice; a change ends the login. */
export function PasswordResetPage() {
  const s = useStrings();
  const state = useKvBaseState(makeFormState);
  const oldPassword = useTextController();
  const newPassword = useTextController();
  const repeat = useTextController();
  // Each field has its own flag, so revealing one password leaves the other two hidden.
  const [oldHidden, setOldHidden] = useState(true);
  const [newHidden, setNewHidden] = useState(true);
  const [repeatHidden, setRepeatHidden] = useState(true);
  // The timer is tied to the screen: leaving the page during the wait drops the pending request.
  const timer = useScreenTimer();

  const onRefresh = () => {
    // The DAO takes the new password, the repeat and then the old one, which is not the order of
    // the fields on the page. All three are strings, so a swap would still compile.
    state.normalRoading(
      MainDao.forgetPassSettingPass2(newPassword.text, repeat.text, oldPassword.text),
      () => {
        OtherDao.submitSaveLog('17010025');
        defaultHandlingTokenInvalid('修改密码成功！请使用新密码登录');
      },
      () => state.setLoading(false),
      null,
      { loggedIn: true },
    );
  };

  const submit = () => {
    // A press while the change is under way (a second Enter, a second click) is ignored.
    if (state.isShowLoading) return;
    // The checks come before the loading flag is raised, so a refused form can be corrected and
    // submitted again at once.
    const refusal = passwordChangeRefusal(
      { oldPassword: oldPassword.text, newPassword: newPassword.text, repeat: repeat.text },
      s('InPutCorrectPasswordRules'),
    );
    if (refusal !== null) return ToastHelper.showOKToast(refusal);
    // Raising the flag before the timer starts makes the guard above cover the wait too, not just
    // the request; otherwise a second press in that time would schedule a second change.
    state.callInitLoading();
    timer.later(onRefresh, PASSWORD_CHANGE_DELAY);
  };

  const column = (
    <div className={styles.column}>
      {commPasswordWidget(
        oldPassword,
        oldHidden,
        s('ltOldPassword'),
        () => setOldHidden(!oldHidden),
        DARK_ON_LIGHT,
      )}
      {commPasswordWidget(
        newPassword,
        newHidden,
        s('PleaseInputNewPassword'),
        () => setNewHidden(!newHidden),
        {
          ...DARK_ON_LIGHT,
          icon: <OutlinedLockIcon />,
        },
      )}
      {commPasswordWidget(
        repeat,
        repeatHidden,
        s('EnterTheNewPasswordAgain'),
        () => setRepeatHidden(!repeatHidden),
        {
          ...DARK_ON_LIGHT,
          icon: <OutlinedLockIcon />,
        },
      )}
      <div className={styles.rule}>{s('ltPasswordDes')}</div>
      <button
        type="button"
        className={styles.forget}
        onClick={() => void RouteHelper.pushWidget(<ForgetPassword1Page />)}
      >
        {s('ltPasswordForgetDes')}
      </button>
      <div className={styles.submit}>{commSubmitWidget(submit, s('Complete'), { color: '#fff' })}</div>
    </div>
  );

  return (
    <div className={styles.page} onClick={blurOnBackground} data-screen="PasswordResetPage">
      <SettingAppBar title={s('ltSettingPassword')} />
      {state.bodyWidget(column)}
    </div>
  );
}
