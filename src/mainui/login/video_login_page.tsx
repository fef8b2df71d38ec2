/*
 * Shows the login form and turns what is typed into a login request, by password or by SMS code. A
 * press runs the checks, raises the loading flag and sends; the reply then goes to onLoginData or
 * onLoginError. An accepted record is stored before the home shell replaces the screen, and a
 * refused one ends in a dialog. The loading flag is the lock shared by the submit button and the
 * quick login, so whatever ends a request without leaving the screen must lower it.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { useStrings } from '../../base/app_look';
import { RouteHelper } from '../../base/base/route_helper';
import { HomePage } from '../screens';
import { assetUrl } from '../../base/res/assets';
import { makeFormState, useKvBaseState } from '../../base/zbbasesta';
import type { Json } from '../../bean/json_reader';
import { MainDao } from '../../dao/main_dao';
import { isAndroid } from '../../platform/identity';
import { loginMachineId } from '../../platform/device_id';
import { Constants, StoreKeys } from '../../utils/constants';
import { SpUtil } from '../../utils/sp_util';
import { ToastHelper } from '../../utils/toast_helper';
import { Utils } from '../../utils/utils';
import { WidgetHelper } from '../classroom/quiz/class_qeustion_detail';
import { getNoction } from '../notice_check';
import { AccountIcon, PhoneIcon } from '../widget/comm_icons';
import {
  commCheckCodeWidget,
  commPasswordWidget,
  commSmsCodeWidget,
  commUserWidget,
} from '../widget/comm_input_widget';
import { agreementWidget, commSubmitWidget } from '../widget/comm_widget';
import { useTextController } from '../widget/text_controller';
import { blurOnBackground } from '../widget/account_form';
import { readLoginUser, REFUSED_RECORD, storeIdentity } from './login_identity';
import { ForgetPassword1Page } from './forget_password1_page';
import { RegisterPage } from './register_page';
import { RememberedPassword } from '../widget/remembered_password';
import { SearchDomianPage2 } from './search_domian_page2';
import { useSmsCodeSteps } from './sms_code_steps';
import { TempUser } from './temp_user';
import { TestLoginButton, testLoginAccounts, testLoginPassword } from './test_login';
import styles from './video_login_page.module.css';

/**
 * Used for names of up to six characters, so also for the "设置" shown when no school is stored;
 * "第一中学" has four.
 */
const SCHOOL_LINK_SHORT = 'calc(var(--su) * 300px)';
// 800 units run past a narrow screen's left edge: the link takes the screen's width at most.
const SCHOOL_LINK_LONG = 'min(calc(var(--su) * 800px), calc(100vw - 6px))';

/** The teacher's login: by account and password, or by phone and SMS code. */
export function VideoLoginPage() {
  const s = useStrings();
  const state = useKvBaseState(makeFormState);
  const sms = useSmsCodeSteps(Constants.smsSingin);
  // One text for both modes: the account name in the first, the phone number in the second. It
  // starts with the stored user name.
  const account = useTextController(SpUtil.getString(Constants.username));
  const password = useTextController();
  const smsCode = useTextController();
  const checkCodeInput = useTextController();
  const [passwordMode, setPasswordMode] = useState(true);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [agreed, setAgreed] = useState(false);
  const [schoolName] = useState(() => SpUtil.getString(Constants.domianschoolname));
  // The function itself is passed, so React calls it on the first render only; an empty list hides
  // the quick login.
  const [testAccounts] = useState(testLoginAccounts);
  // Empty until the device id has been read; a login sent before that carries the empty string.
  const [machineId, setMachineId] = useState('');
  // The remembered password while it stands untouched in the field; it is never shown.
  const [prefilled, setPrefilled] = useState<string | null>(null);
  // A ref and not state, because the callbacks below outlive the render that made them and need
  // the current value.
  const shown = useRef(true);

  useEffect(() => {
    // React can run cleanup and effect again on the same instance, as StrictMode does in
    // development; the ref would then stay false.
    shown.current = true;
    void Utils.getIp();
    const getDeviceInfo = async () => {
      const id = await loginMachineId();
      setMachineId(id);
      if (isAndroid()) void SpUtil.putString(Constants.machineId, id);
    };
    void getDeviceInfo();
    // Passes a function, so the notice check can ask later whether the screen is still open.
    getNoction(() => shown.current);
    void RememberedPassword.load().then((remembered) => {
      // The password may arrive late: it is dropped if the screen has closed, if nothing was
      // remembered, or if something is already in the field.
      if (!shown.current || remembered === '' || password.text !== '') return;
      setPrefilled(remembered);
      // The eye may have been tapped while the field was empty, so the field is hidden again
      // before the text goes in.
      setPasswordHidden(true);
      password.setText(remembered);
    });
    return () => {
      shown.current = false;
    };
  }, [password]);

  const togglePasswordHidden = () => {
    // An untouched remembered password is cleared instead of shown, and the hidden state stays as
    // it was. The next tap finds no prefilled text and toggles normally.
    if (prefilled !== null && password.text === prefilled) {
      setPrefilled(null);
      password.clear();
      return;
    }
    setPrefilled(null);
    setPasswordHidden(!passwordHidden);
  };

  // The mode is bound when the request is sent, so switching tabs while it runs does not change
  // how its failure is handled. Only SMS logins get a new check code.
  const onLoginError = (smsMode: boolean) => () => {
    state.setLoading(false);
    if (smsMode) sms.drawCheckCode();
  };

  const onLoginData = (smsMode: boolean) => (data: Json | undefined) => {
    const user = readLoginUser(data);
    // A successful reply can still hold an unusable record; it takes the same way out as a
    // refusal, so the loading flag is lowered there too.
    if (!user) {
      return state.normalRoadingError(REFUSED_RECORD, onLoginError(smsMode));
    }
    // The shell opens only once the identity is written through: an app closed in between would
    // otherwise come back logged out. The veil keeps a second login off meanwhile.
    state.setLoading(true);
    // Both writes run side by side and the shell waits for the slower one.
    void Promise.all([storeIdentity(user), RememberedPassword.remember(password.text)]).then(
      () => void RouteHelper.pushWidget(<HomePage />, { replaceRoot: true }),
    );
  };

  const onRefresh = (usePassword = passwordMode) => {
    const pushToken = SpUtil.getString(StoreKeys.pushToken);
    // The two calls take their last arguments in opposite order: push token then machine id here,
    // machine id then push token for SMS.
    const reply = usePassword
      ? MainDao.login2(account.text, password.text, pushToken, machineId)
      : MainDao.loginWithSMS2(account.text, smsCode.text, machineId, pushToken);
    state.normalRoading(reply, onLoginData(!usePassword), onLoginError(!usePassword), null);
  };

  // The first failing check shows its toast and ends the press, so the agreement is asked for
  // before any field. The check code is compared on the device and is not sent.
  const submitCallback = () => {
    // A press while the request is under way (a second Enter, a second click) is ignored.
    if (state.isShowLoading) return;
    const refuse = (key: string) => ToastHelper.showOKToast(s(key));
    if (!agreed) return refuse('PleaseCheckTheServiceAgreement');
    if (passwordMode) {
      if (Utils.isEmpty(account.text) || Utils.isEmpty(password.text))
        return refuse('NumberOrPasswordisempty');
    } else {
      if (Utils.isEmpty(account.text) || !Utils.isPhone(account.text))
        return refuse('InputCorrectPhoneNumber');
      if (!sms.checkCodeMatches(checkCodeInput.text)) return refuse('toastCheckCode');
      if (Utils.isEmpty(smsCode.text) || !Utils.isSms(smsCode.text))
        return refuse('InputCorrectValidationCode');
    }
    // Raised before the request is built, so that a second press in the same task already meets
    // the guard above.
    state.callInitLoading();
    onRefresh();
  };

  // Skips the agreement and the field checks, but keeps the loading guard.
  const quickLogin = (testAccount: string) => {
    if (state.isShowLoading) return;
    setPasswordMode(true);
    account.setText(testAccount);
    setPrefilled(null);
    password.setText(testLoginPassword());
    state.callInitLoading();
    // setPasswordMode takes effect with the next render, so passwordMode still holds the old value
    // here; the mode is therefore passed explicitly.
    onRefresh(true);
  };

  const setStateWithResult = (user: TempUser) => {
    // The password set here is no longer the remembered one, so the eye has to treat it like typed
    // text.
    setPrefilled(null);
    account.setText(user.phone);
    password.setText(user.password);
  };

  const callUI = async (page: ReactElement) => {
    const result = await RouteHelper.pushWidget<TempUser>(page);
    // A page left without finishing gives no TempUser, and the fields then stay as they are.
    if (result instanceof TempUser && shown.current) setStateWithResult(result);
  };

  const _buildWidget0 = () => (
    <div className={styles.modes}>
      {[true, false].map((mode) => (
        <button
          key={String(mode)}
          type="button"
          className={`${styles.mode} ${mode === passwordMode ? styles.modeActive : ''}`}
          aria-pressed={mode === passwordMode}
          onClick={() => mode !== passwordMode && setPasswordMode(mode)}
        >
          {s(mode ? 'sUserLogin' : 'sSMSLogin')}
        </button>
      ))}
    </div>
  );

  const _buildPassForgetWidget = () => (
    <div className={styles.forget}>
      <button type="button" className={styles.link} onClick={() => void callUI(<ForgetPassword1Page />)}>
        {s('ForgetThePassword')}
      </button>
    </div>
  );

  const _buildRegisterWidget = () => (
    <button type="button" className={styles.register} onClick={() => void callUI(<RegisterPage />)}>
      {s('NotRegisteredRightOff')}
      <span className={styles.registerWord}>{s('Register')}</span>
    </button>
  );

  // Called as a function and not rendered as a component: a component defined in here would be a
  // new type at each render, and its inputs would lose focus. The texts live in controllers
  // outside, so fields taken away by a mode switch come back filled.
  const onBody = () => (
    <div className={styles.content}>
      <img className={styles.logo} src={assetUrl('assets/images/ic_launcher.png')} alt="" />
      {_buildWidget0()}
      {passwordMode
        ? commUserWidget(account, s('PleaseEnterCountNumber'), () => account.clear(), <AccountIcon />)
        : commUserWidget(account, s('PleaseEnterCellNumber'), () => account.clear(), <PhoneIcon />)}
      {passwordMode &&
        commPasswordWidget(password, passwordHidden, s('PleaseInputPassword'), togglePasswordHidden)}
      {passwordMode && _buildPassForgetWidget()}
      {!passwordMode && commCheckCodeWidget(checkCodeInput, sms.checkCode, () => sms.drawCheckCode())}
      {!passwordMode &&
        commSmsCodeWidget(smsCode, sms.secondsLeft, s('MessageCode'), () =>
          sms.smsCallback(account.text, checkCodeInput.text, s),
        )}
      <div className={styles.submit}>
        {commSubmitWidget(submitCallback, s('SignIn'), { color: '#fff', fontSize: 16 })}
      </div>
      {_buildRegisterWidget()}
      <div className={styles.agreement}>
        {agreementWidget(agreed, () => setAgreed(!agreed), {
          desColor: 'rgba(255, 255, 255, 0.7)',
          lineColor: '#ffffff',
        })}
      </div>
    </div>
  );

  // The onRefresh handed to bodyWidget is wrapped without parameters, so nothing passed to it can
  // be taken for usePassword and the current mode applies.
  return (
    <div
      data-screen="VideoLoginPage"
      className={styles.page}
      style={{ backgroundImage: `url(${assetUrl('assets/images/course_back_page.png') ?? ''})` }}
      onClick={blurOnBackground}
    >
      {state.bodyWidget(onBody(), { onRefresh: () => onRefresh() })}
      <div className={styles.actions}>
        {testAccounts.length > 0 && <TestLoginButton accounts={testAccounts} onPick={quickLogin} />}
        {WidgetHelper.appBarMenuText(
          () => void RouteHelper.pushWidget(<SearchDomianPage2 />),
          { color: '#fff', fontSize: 15 },
          schoolName === '' ? '设置' : schoolName,
          { width: schoolName.length <= 6 ? SCHOOL_LINK_SHORT : SCHOOL_LINK_LONG },
        )}
      </div>
    </div>
  );
}
