/*
 * Draws the registration form and sends it once its checks pass. The text controllers hold what is
 * typed; the same ones feed the rows on screen, the checks and the request. A press on the submit
 * button runs the checks in order and stops at the first refusal, otherwise it raises the loading
 * state and calls the server. Success pops the route with a TempUser, and a refusal lowers the
 * loading state so that the form can be sent again.
 */
import { useState } from 'react';
import { useStrings } from '../../base/app_look';
import { useRoute } from '../../base/base/navigator_host';
import { makeFormState, useKvBaseState } from '../../base/zbbasesta';
import { MainDao } from '../../dao/main_dao';
import { Constants } from '../../utils/constants';
import { ToastHelper } from '../../utils/toast_helper';
import { Utils } from '../../utils/utils';
import { commPasswordWidget } from '../widget/comm_input_widget';
import { agreementWidget, buildHaveBezierBackground, commSubmitWidget } from '../widget/comm_widget';
import { useTextController } from '../widget/text_controller';
import { AccountAppBar } from './account_app_bar';
import { blurOnBackground, DARK_ON_LIGHT } from '../widget/account_form';
import { phoneCodeRefusal, phoneCodeRows } from './phone_code_rows';
import { useSmsCodeSteps } from './sms_code_steps';
import { TempUser } from './temp_user';
import styles from './account_form.module.css';

/** Registration by phone, SMS code and password; it closes with the phone and password as typed. */
export function RegisterPage() {
  const s = useStrings();
  const route = useRoute();
  const state = useKvBaseState(makeFormState);
  const sms = useSmsCodeSteps(Constants.smsRegister);
  const phone = useTextController();
  const password = useTextController();
  const smsCode = useTextController();
  const checkCodeInput = useTextController();
  // One bundle serves both the drawing of the rows and their check, so the two work on the same
  // controllers.
  const fields = { phone, checkCodeInput, smsCode, sms };
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [agreed, setAgreed] = useState(false);

  // Sends code, password and phone, in that order. The TempUser is built when the reply arrives,
  // from what the fields hold then, and no field is cleared on a refusal.
  const onRefresh = () => {
    state.normalRoading(
      MainDao.register2(smsCode.text, password.text, phone.text),
      () => route.pop(new TempUser(phone.text, password.text)),
      () => state.setLoading(false),
      null,
    );
  };

  const submitCallback = () => {
    // A press while the request is under way (a second Enter, a second click) is ignored.
    if (state.isShowLoading) return;
    const refuse = (key: string) => ToastHelper.showOKToast(s(key));
    // The agreement comes first: without it this is the one toast, even if the fields are wrong
    // too.
    if (!agreed) return refuse('PleaseCheckTheServiceAgreement');
    const refusal = phoneCodeRefusal(fields);
    if (refusal) return refuse(refusal);
    // The password is checked untrimmed: "abcdefgh " passes with 9 characters, "abcdefg" fails
    // with 7.
    if (!Utils.passwordRules(password.text)) return refuse('InPutCorrectPasswordRules');
    // The loading state goes up before the request starts, since the guard at the top relies on it
    // to stop a second one.
    state.callInitLoading();
    onRefresh();
  };

  const onBody = () =>
    buildHaveBezierBackground(
      <div className={styles.content}>
        {phoneCodeRows(fields, s)}
        {commPasswordWidget(
          password,
          passwordHidden,
          s('PleaseInputPassword'),
          () => setPasswordHidden(!passwordHidden),
          DARK_ON_LIGHT,
        )}
        <div className={styles.rule}>{s('ltPasswordDes')}</div>
        <div className={styles.submit}>
          {commSubmitWidget(submitCallback, s('Register'), { color: '#fff', fontSize: 16 })}
        </div>
        <div className={styles.agreement}>
          {agreementWidget(agreed, () => setAgreed(!agreed), { desColor: '#000000', lineColor: '#673ab7' })}
        </div>
      </div>,
    );

  return (
    <div className={styles.page} onClick={blurOnBackground}>
      <AccountAppBar title={s('UserRegistration')} />
      {state.bodyWidget(onBody())}
    </div>
  );
}
