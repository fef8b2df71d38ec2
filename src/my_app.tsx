import { useEffect, useState } from 'react';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import enUS from 'antd-mobile/es/locales/en-US';
import { ApplicationBloc } from './base/bloc/application_bloc';
import { useBloc } from './base/bloc/bloc_provider';
import { AppLookContext, storedLocale, type AppLook } from './base/look_context';
import { AppNavigator, RouteHelper } from './base/base/route_helper';
import { NavigatorHost } from './base/base/navigator_host';
import { themeColorOf } from './base/res/colors';
import { resolveLocale } from './base/res/locale';
import { AppSplashPage } from './utils/app_splash_page';
import { SplashPage } from './mainui/splash_page';
import { BackArrow } from './mainui/widget/back_arrow';
import { isAndroid } from './platform/identity';
import { lockPortrait } from './platform/orientation';
import { lightStatusBar } from './platform/status_bar';
import { SpHelper } from './utils/sp_helper';
import { SpUtil } from './utils/sp_util';
import { watchScreenScale } from './utils/screenutil';

const BLACK = '#000000';
/** Every top bar without a back face of its own shows the app's arrow. */
const NAV_BAR = { backIcon: <BackArrow /> };

/** The stored language and theme colour; a colour name the table lacks keeps the colour in effect. */
function loadLook(previous: AppLook): AppLook {
  return {
    locale: storedLocale(),
    themeColor: themeColorOf(SpHelper.getThemeColor()) ?? previous.themeColor,
  };
}

/** The root: prepares what every screen takes for granted, then shows the first screen. */
export function MyApp() {
  const bloc = useBloc(ApplicationBloc);
  const [look, setLook] = useState<AppLook>({ locale: resolveLocale([]), themeColor: BLACK });
  const [ready, setReady] = useState(SpUtil.isOpen());

  useEffect(() => {
    void lockPortrait();
    const httpReady = Promise.all([import('./base/net/net'), import('./base/net/myIntercept')]).then(
      ([{ HttpManager }, { MyIntercept }]) => new HttpManager().initDio(new MyIntercept()),
    );
    let mounted = true;
    const storeOpened = SpUtil.getInstance().then(() => {
      if (mounted) setLook((prev) => loadLook(prev));
    });
    // The first screen waits for the store and for the HTTP manager, which loads meanwhile: the
    // splash decision never reads an unopened store, and no screen asks an unset client.
    void Promise.all([storeOpened, httpReady]).then(() => {
      if (mounted) setReady(true);
    });
    const subscription = bloc.appEventStream.subscribe(() => setLook((prev) => loadLook(prev)));
    // The utilities (and the dialogs under them) load beside the first screen.
    void import('./utils/utils').then(({ Utils }) => Utils.getIp());
    const unwatch = watchScreenScale();
    return () => {
      mounted = false;
      subscription.unsubscribe();
      unwatch();
    };
  }, [bloc]);

  useEffect(() => {
    if (!ready || AppNavigator.routes().length > 0) return;
    void RouteHelper.pushWidget(isAndroid() ? <AppSplashPage /> : <SplashPage />, { replaceRoot: true });
  }, [ready]);

  useEffect(() => {
    void lightStatusBar();
    document.documentElement.style.setProperty('--adm-color-primary', look.themeColor);
    document.documentElement.lang = look.locale.languageCode === 'en' ? 'en-US' : 'zh-CN';
  }, [look]);

  return (
    <ConfigProvider locale={look.locale.languageCode === 'en' ? enUS : zhCN} navBar={NAV_BAR}>
      <AppLookContext.Provider value={look}>
        <NavigatorHost />
      </AppLookContext.Provider>
    </ConfigProvider>
  );
}
