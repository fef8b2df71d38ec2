/*
 * Builds the settings screen from grouped rows that push other screens, plus a theme row that
 * unfolds colour swatches in place. A picked swatch is written to the store and announced through
 * the application bloc. The logout button starts a chain of confirm dialog, loading state, delayed
 * request and local reset, which ends on the login screen. The loading state doubles as the guard
 * against a second logout.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { List } from 'antd-mobile';
import { useAppLook, useStrings } from '../../base/app_look';
import { ApplicationBloc } from '../../base/bloc/application_bloc';
import { useBloc } from '../../base/bloc/bloc_provider';
import { RouteHelper } from '../../base/base/route_helper';
import { themeColorMap } from '../../base/res/colors';
import { makeFormState, useKvBaseState } from '../../base/zbbasesta';
import { MainDao } from '../../dao/main_dao';
import { StoreKeys } from '../../utils/constants';
import { DialogHelper } from '../../utils/dialog_helper';
import { LOGOUT_KEPT_KEYS, resetStoreKeeping } from '../../utils/login_reset';
import { SpUtil } from '../../utils/sp_util';
import { ToastHelper } from '../../utils/toast_helper';
import { openLoginAfterReset } from '../widget/login_after_reset';
import { SearchDomianPage2 } from '../screens';
import { ShowAgreementPage } from '../login/show_agreement_page';
import { AssetShape } from '../widget/asset_shape';
import { commSubmitWidget } from '../widget/comm_widget';
import { BackgroundWidget } from './background_widget';
import { ForgetLogOffPage } from '../login/forget_log_off_page';
import { GeneralSettingPage } from './general_setting_page';
import { HelpPage } from './help_page';
import { FlagFilledIcon, FlagOutlinedIcon, SecurityIcon, SettingsIcon } from './my_icons';
import { SafetySettingPage } from './safety_setting_page';
import { SettingAppBar } from './setting_app_bar';
import { SettingExpansion } from './setting_expansion';
import styles from './setting_page.module.css';
import { LOGOUT_REQUEST_DELAY } from '../../timing';

/** The settings list: school switch, theme, account, general, help, about, agreements, and the logout. */
export function MainSettingPage({ version }: { version: string }) {
  const s = useStrings();
  const { themeColor } = useAppLook();
  const bloc = useBloc(ApplicationBloc);
  const base = useKvBaseState(makeFormState);
  // The page, not the theme row, owns the open state; the row reports a toggle through `onToggle`
  // and gets the new value back as `open`.
  const [themeOpen, setThemeOpen] = useState(false);

  /** The logout: asked first; the server is told, and whatever it answers the login ends here. */
  const onRefresh = () => {
    // While a logout is running, a further press does not even open the question.
    if (base.isShowLoading) return;
    DialogHelper.defaultDialog((dialog) => {
      dialog.close();
      // A second confirm while the logout is under way is ignored.
      if (base.isShowLoading) return;
      // Raised before the timer is set, so the guards cover the delay as well as the request
      // itself.
      base.callInitLoading();
      setTimeout(
        () =>
          void MainDao.logout(() => {
            // The callback takes no argument, so a refusal or a null answer leads to the same
            // three steps as a success.
            ToastHelper.showOKToast('退出成功!');
            // The reset comes before the login screen opens, so that screen starts from a store
            // without the old token. Only the keys in `LOGOUT_KEPT_KEYS` are spared.
            resetStoreKeeping(LOGOUT_KEPT_KEYS);
            // The loading state is not lowered afterwards, because this page goes away when the
            // login screen takes over as the only route.
            openLoginAfterReset();
          }),
        LOGOUT_REQUEST_DELAY,
      );
    }, '确定要退出课星通教师版吗!');
  };

  // Stores the name, not the colour value: the teal swatch writes "teal". The event carries no
  // colour, so the write is issued before it, and a listener that looks in the store finds the new
  // name.
  const pickTheme = (name: string) => {
    void SpUtil.putString(StoreKeys.keyThemeColor, name);
    bloc.sendAppEvent();
  };

  // The promise is dropped on purpose: nothing on this page depends on what a pushed screen
  // returns.
  const push = (screen: ReactElement) => void RouteHelper.pushWidget(screen);
  // Tints an icon through the `color` of the wrapping span, while `image` below hands the colour
  // to `AssetShape` as a prop. Both take `themeColor` from the current render.
  const leading = (glyph: ReactNode) => (
    <span className={styles.leading} style={{ color: themeColor }}>
      {glyph}
    </span>
  );
  const image = (path: string) => (
    <span className={styles.leading}>
      <AssetShape path={path} color={themeColor} className={styles.picture} />
    </span>
  );

  // The swatches come from `themeColorMap`, whose names serve as React key, accessible label and
  // stored value, so renaming one affects all three. The "general" row depends on a flag read from
  // the store during rendering, so a change to the flag shows at the next render. The version text
  // is built only for a non-empty version: "1.2.0" gives the label followed by 1.2.0, while ""
  // gives no text at all.
  const content = (
    <div>
      <List>
        <List.Item
          prefix={leading(<SecurityIcon />)}
          onClick={() => push(<SearchDomianPage2 settings="yes" />)}
        >
          专业切换
        </List.Item>
      </List>
      <div className={styles.separator} />
      <List>
        <SettingExpansion
          leading={image('assets/images/themes.png')}
          title={s('ltTheme')}
          open={themeOpen}
          onToggle={setThemeOpen}
        >
          <div className={styles.swatches}>
            {[...themeColorMap].map(([name, colour]) => (
              <button
                key={name}
                type="button"
                className={styles.swatch}
                style={{ background: colour }}
                aria-label={name}
                onClick={() => pickTheme(name)}
              />
            ))}
          </div>
        </SettingExpansion>
      </List>
      <div className={styles.separator} />
      <List>
        <List.Item prefix={leading(<SecurityIcon />)} onClick={() => push(<SafetySettingPage />)}>
          {s('ltAccountSecurity')}
        </List.Item>
        {SpUtil.getBool(StoreKeys.enableOptimization) && (
          <List.Item prefix={leading(<SettingsIcon />)} onClick={() => push(<GeneralSettingPage />)}>
            {s('ltCommon')}
          </List.Item>
        )}
      </List>
      <div className={styles.separator} />
      <List>
        <List.Item prefix={image('assets/images/help.png')} onClick={() => push(<HelpPage />)}>
          {s('ltHelpFeedback')}
        </List.Item>
        <List.Item
          prefix={image('assets/images/about.png')}
          extra={<span className={styles.trailing}>{version === '' ? '' : s('ltVersion') + version}</span>}
          onClick={() => push(<BackgroundWidget version={version} />)}
        >
          {s('ltAboutKxt')}
        </List.Item>
      </List>
      <div className={styles.separator} />
      <List>
        <List.Item
          prefix={leading(<FlagFilledIcon />)}
          onClick={() => push(<ShowAgreementPage title="用户协议" />)}
        >
          {s('ltUserAgreement')}
        </List.Item>
        <List.Item
          prefix={leading(<FlagOutlinedIcon />)}
          onClick={() => push(<ShowAgreementPage title="隐私条款" />)}
        >
          {s('ltPrivacyAgreement')}
        </List.Item>
      </List>
      <div className={styles.separator} />
    </div>
  );

  // The body and the foot button share `onRefresh`, so a refresh coming from the body would also
  // begin with the logout question. The action in the title bar only pushes `ForgetLogOffPage` and
  // has no part in that chain.
  return (
    <div className={`${styles.page} ${styles.underFoot}`} data-screen="MainSettingPage">
      <SettingAppBar
        title={s('ltSetting')}
        right={
          <button type="button" className={styles.barAction} onClick={() => push(<ForgetLogOffPage />)}>
            注销
          </button>
        }
      />
      {base.bodyWidget(content, { onRefresh })}
      <div className={styles.foot}>{commSubmitWidget(onRefresh, s('logout'), { color: '#fff' })}</div>
    </div>
  );
}
