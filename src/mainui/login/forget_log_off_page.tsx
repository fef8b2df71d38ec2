/*
 * Shows the cancellation form and carries the deletion through to the login screen. A press passes
 * the local checks, then the dialog, then the request; the reply leads either to a toast or to
 * `logOut`. The loading flag in `state` is raised on confirmation and lowered once the reply is
 * handled, and while it is up further presses do nothing.
 */
import { useStrings } from '../../base/app_look';
import { makeFormState, useKvBaseState } from '../../base/zbbasesta';
import { messageText } from '../../utils/message_text';
import type { HttpResponse } from '../../base/net/net';
import { decodeReply } from '../../dao/dao_support';
import { MainDao } from '../../dao/main_dao';
import { OtherDao } from '../../dao/other_dao';
import { Constants } from '../../utils/constants';
import { CANCELLATION_KEPT_KEYS, resetStoreKeeping } from '../../utils/login_reset';
import { ToastHelper } from '../../utils/toast_helper';
import { buildHaveBezierBackground, commSubmitWidget, exitDialog } from '../widget/comm_widget';
import { useTextController } from '../widget/text_controller';
import { AccountAppBar } from './account_app_bar';
import { blurOnBackground } from '../widget/account_form';
import { SMS_REQUESTED_LOG } from './forget_password1_page';
import { openLoginAfterReset } from '../widget/login_after_reset';
import { RememberedPassword } from '../widget/remembered_password';
import { phoneCodeRefusal, phoneCodeRows } from './phone_code_rows';
import { useSmsCodeSteps } from './sms_code_steps';
import styles from './account_form.module.css';

/** The end of the login once the account is gone: the store reset, then the login screen alone. */
function logOut(): void {
  // The callback takes no argument, so the local reset does not depend on what the logout request
  // answered.
  void MainDao.logout(() => {
    try {
      ToastHelper.showOKToast('退出成功!');
      resetStoreKeeping(CANCELLATION_KEPT_KEYS);
      // The login screen waits for the remembered password to be forgotten, so it does not open
      // while the old one is still being removed.
      void RememberedPassword.forget().then(openLoginAfterReset);
    } catch (e) {
      console.warn('account cancellation: reset failed', e);
    }
  });
}

/** Account cancellation: the phone proven by an SMS code, a confirmation, then the deletion. */
export function ForgetLogOffPage() {
  const s = useStrings();
  const state = useKvBaseState(makeFormState);
  const sms = useSmsCodeSteps(Constants.smsDelUser, {
    beforeSend: () => OtherDao.submitSaveLog(SMS_REQUESTED_LOG),
  });
  const phone = useTextController();
  const smsCode = useTextController();
  const checkCodeInput = useTextController();
  // The checks and the rows share this one bundle, so what is validated is what is on show.
  const fields = { phone, checkCodeInput, smsCode, sms };

  const onReply = async (response: HttpResponse | null) => {
    // Null means no reply arrived, and the connectivity check supplies the text to show.
    if (response === null) {
      ToastHelper.showOKToast(await state.checkConnectivity());
    } else {
      const reply = decodeReply(response.body);
      // Success is the string '200' inside the body, not the HTTP status. A body that does not
      // decode gives no reply object and ends in '服务器异常'.
      if (reply?.code === '200') logOut();
      else ToastHelper.showOKToast(reply ? messageText(reply.msg) : '服务器异常');
    }
    // Reached after success too, because `logOut` returns without waiting for its own request.
    state.setLoading(false);
  };

  const onRefresh = () => {
    // The SMS code goes before the phone number; both are strings, so a swap would still compile.
    void MainDao.forgetDelUser((response) => void onReply(response), smsCode.text, phone.text);
  };

  const submitCallback = () => {
    // A press while the request is under way (a second Enter, a second click) is ignored.
    if (state.isShowLoading) return;
    const refuse = (key: string) => ToastHelper.showOKToast(s(key));
    const refusal = phoneCodeRefusal(fields);
    if (refusal) return refuse(refusal);
    // Loading starts only in the confirm callback, so cancelling the dialog has nothing to undo
    // and the form can be submitted again.
    exitDialog(
      () => {
        state.callInitLoading();
        onRefresh();
      },
      { title: '确定注销账号？' },
    );
  };

  const onBody = () =>
    buildHaveBezierBackground(
      <div className={styles.content}>
        {phoneCodeRows(fields, s)}
        <div className={styles.submit}>
          {commSubmitWidget(submitCallback, '确定', { color: '#fff', fontSize: 16 })}
        </div>
      </div>,
    );

  return (
    <div className={styles.page} onClick={blurOnBackground}>
      <AccountAppBar title="注销账号" />
      {state.bodyWidget(onBody())}
    </div>
  );
}
