/*
 * Proves the phone with the server, then opens the second page and waits for the password chosen
 * there. Results travel back as route values: the second page closes with a string, and this page
 * closes with that string paired with the phone. The loading flag covers the phone check alone, so
 * the form is usable again if the user comes back without finishing.
 */
import { useStrings } from '../../base/app_look';
import { useRoute } from '../../base/base/navigator_host';
import { RouteHelper } from '../../base/base/route_helper';
import { makeFormState, useKvBaseState } from '../../base/zbbasesta';
import type { Json } from '../../bean/json_reader';
import { MainDao } from '../../dao/main_dao';
import { OtherDao } from '../../dao/other_dao';
import { Constants } from '../../utils/constants';
import { ToastHelper } from '../../utils/toast_helper';
import { buildHaveBezierBackground, commSubmitWidget } from '../widget/comm_widget';
import { useTextController } from '../widget/text_controller';
import { AccountAppBar } from './account_app_bar';
import { blurOnBackground } from '../widget/account_form';
import { ForgetPassword2Page } from './forget_password2_page';
import { phoneCodeRefusal, phoneCodeRows } from './phone_code_rows';
import { useSmsCodeSteps } from './sms_code_steps';
import { TempUser } from './temp_user';
import styles from './account_form.module.css';

/** The operation-log code of an SMS code asked for by recovery or cancellation. */
export const SMS_REQUESTED_LOG = '11000006';

/** The account id in the phone check's reply; null when the reply carries none. */
function userIdOf(data: Json | undefined): string | null {
  // `typeof` gives 'object' for null and for arrays as well, so both are ruled out before
  // `user_id` is read.
  const id = data !== null && typeof data === 'object' && !Array.isArray(data) ? data.user_id : undefined;
  if (typeof id === 'string' && id !== '') return id;
  // A numeric id is turned into text, so 7 becomes '7'. An empty string also falls through to here
  // and, not being a number, gives null.
  return typeof id === 'number' && Number.isFinite(id) ? String(id) : null;
}

/** Password recovery, first step: the phone proven by an SMS code. Closes with a `TempUser`. */
export function ForgetPassword1Page() {
  const s = useStrings();
  const route = useRoute();
  const state = useKvBaseState(makeFormState);
  const sms = useSmsCodeSteps(Constants.smsRecoverPassword, {
    beforeSend: () => OtherDao.submitSaveLog(SMS_REQUESTED_LOG),
  });
  const phone = useTextController();
  const smsCode = useTextController();
  const checkCodeInput = useTextController();
  const fields = { phone, checkCodeInput, smsCode, sms };

  const callUI = async (userId: string) => {
    const newPassword = await RouteHelper.pushWidget<string>(<ForgetPassword2Page userId={userId} />);
    // Leaving the second page without finishing yields no string; this page then stays open with
    // its fields as they were.
    if (typeof newPassword === 'string') route.pop(new TempUser(phone.text, newPassword));
  };

  const onError = () => state.setLoading(false);

  const onRefresh = () => {
    state.normalRoading(
      MainDao.forgetPassCheckPhone2(smsCode.text, phone.text),
      (data) => {
        const userId = userIdOf(data);
        if (userId === null) {
          // A successful reply without a usable id is treated as an error: the second page cannot
          // set a password without one. Lowering the loading flag is left to `onError` on this
          // path.
          return state.normalRoadingError('访问异常，请稍后尝试！', onError);
        }
        // Must come before the second page opens, since `submitCallback` ignores presses while the
        // flag is up and would still do so after a return.
        state.setLoading(false);
        void callUI(userId);
      },
      onError,
      null,
    );
  };

  const submitCallback = () => {
    // A press while the request is under way (a second Enter, a second click) is ignored.
    if (state.isShowLoading) return;
    const refuse = (key: string) => ToastHelper.showOKToast(s(key));
    const refusal = phoneCodeRefusal(fields);
    // The refusal is a string key rather than a text; `refuse` looks it up before showing it.
    if (refusal) return refuse(refusal);
    // Raised before the request starts, so a second press finds the flag already set.
    state.callInitLoading();
    onRefresh();
  };

  const onBody = () =>
    buildHaveBezierBackground(
      <div className={styles.content}>
        {phoneCodeRows(fields, s)}
        <div className={styles.submit}>
          {commSubmitWidget(submitCallback, s('NextStep'), { color: '#fff', fontSize: 16 })}
        </div>
      </div>,
    );

  return (
    <div className={styles.page} onClick={blurOnBackground}>
      <AccountAppBar title={s('ForgetThePassword')} />
      {state.bodyWidget(onBody())}
    </div>
  );
}
