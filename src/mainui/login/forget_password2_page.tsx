/*
 * Takes the new password twice, checks both entries locally and sends them with the account id
 * received from the page that opened it. On success the route closes with the password, which is
 * how the caller learns it. On failure the loading flag is lowered and the page stays, so the user
 * can try again.
 */
import { useState } from 'react';
import { useStrings } from '../../base/app_look';
import { useRoute } from '../../base/base/navigator_host';
import { makeFormState, useKvBaseState } from '../../base/zbbasesta';
import { MainDao } from '../../dao/main_dao';
import { ToastHelper } from '../../utils/toast_helper';
import { Utils } from '../../utils/utils';
import { commPasswordWidget } from '../widget/comm_input_widget';
import { buildHaveBezierBackground, commSubmitWidget } from '../widget/comm_widget';
import { useTextController } from '../widget/text_controller';
import { AccountAppBar } from './account_app_bar';
import { blurOnBackground, DARK_ON_LIGHT } from '../widget/account_form';
import styles from './account_form.module.css';

/** Password recovery, second step: the new password for the proven account. Closes with it as typed. */
export function ForgetPassword2Page({ userId }: { userId: string }) {
  const s = useStrings();
  const route = useRoute();
  const state = useKvBaseState(makeFormState);
  const newPassword = useTextController();
  const repeat = useTextController();
  // Each field has its own flag, so revealing one leaves the other masked; both start hidden.
  const [newHidden, setNewHidden] = useState(true);
  const [repeatHidden, setRepeatHidden] = useState(true);

  const onRefresh = () => {
    // Both entries are sent although they are known to be equal by now, with the account id last.
    state.normalRoading(
      MainDao.forgetPassSettingPass3(newPassword.text, repeat.text, userId),
      () => route.pop(newPassword.text),
      () => state.setLoading(false),
      null,
    );
  };

  const submitCallback = () => {
    // A press while the request is under way (a second Enter, a second click) is ignored.
    if (state.isShowLoading) return;
    const refuse = (key: string) => ToastHelper.showOKToast(s(key));
    // Only the repeat is tested for emptiness. Two empty fields stop here, while an empty first
    // field with 'abcdefgh' repeated goes on and fails as a mismatch.
    if (Utils.isEmpty(repeat.text)) return refuse('NewPasswordCannotBeEmpty');
    if (newPassword.text !== repeat.text) return refuse('TwoPasswordInconsistencies');
    // The entries are equal at this point, so one test of the rules covers both; 21 letters typed
    // twice, for example, get this far and are refused.
    if (!Utils.passwordRules(newPassword.text)) return refuse('InPutCorrectPasswordRules');
    // Follows the checks, so a refused entry leaves the form free for the next press.
    state.callInitLoading();
    onRefresh();
  };

  const onBody = () =>
    buildHaveBezierBackground(
      <div className={styles.content}>
        {commPasswordWidget(
          newPassword,
          newHidden,
          s('PleaseInputNewPassword'),
          () => setNewHidden(!newHidden),
          DARK_ON_LIGHT,
        )}
        {commPasswordWidget(
          repeat,
          repeatHidden,
          s('EnterTheNewPasswordAgain'),
          () => setRepeatHidden(!repeatHidden),
          DARK_ON_LIGHT,
        )}
        <div className={styles.rule}>{s('ltPasswordDes')}</div>
        <div className={styles.submit}>
          {commSubmitWidget(submitCallback, s('Complete'), { color: '#fff', fontSize: 16 })}
        </div>
      </div>,
    );

  return (
    <div className={styles.page} onClick={blurOnBackground}>
      <AccountAppBar title={s('SettingNewPassword')} />
      {state.bodyWidget(onBody())}
    </div>
  );
}
