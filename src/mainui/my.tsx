/*
 * Draws the personal tab and starts what its rows lead to. On the first opening it measures the
 * cache, asks for the app version and requests a refresh through the controller that is also given
 * to the list, whose onRefresh hands over to refreshProfile. The names in the head are read from
 * SpUtil during each render, so a changed stored value shows only after a redraw, while the
 * picture address is a copy kept in state. Answers can arrive after the tab has gone, so the state
 * updates made from them first check the mounted ref.
 */
import { useEffect, useReducer, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { List } from 'antd-mobile';
import { useAppLook, useStrings } from '../base/app_look';
import { RouteHelper } from '../base/base/route_helper';
import { API, Milieu } from '../base/net/api';
import { RefreshList } from '../base/list_body';
import { RefreshController } from '../base/refresh_controller';
import { useOnOpen } from '../base/use_on_open';
import { CacheDir } from '../platform/cache_dir';
import { Constants } from '../utils/constants';
import { SpUtil } from '../utils/sp_util';
import { ToastHelper } from '../utils/toast_helper';
import { Utils } from '../utils/utils';
import { ChevronRightIcon } from './widget/comm_icons';
import { AssetShape } from './widget/asset_shape';
import { ImageBuilder } from './widget/image_builder';
import { CreateTaskPage } from './publish/task/course_create_task_page';
import { ImportTask2Page } from './publish/task/import_task2_page';
import { MainSettingPage } from './my/main_setting_page';
import { ErrorIcon } from './my/my_icons';
import { MyInfoPage } from './my/my_info_page';
import { refreshProfile } from './my/profile_refresh';
import { QRCodeing } from './qr/qr_codeing';
import { SCAN_PERMISSION_TEXT, scanWithPermission } from './my/scan_permission';
import { SignCreatePage } from './my/sign_create_page';
import { UserSigninHpmePage } from './my/user_signin_hpme_page';
import { checkVersion } from './my/version_check';
import { WaitPushTaskPage } from './publish/task/wait_push_task_page';
import styles from './my.module.css';
import { darkStatusBar } from '../platform/status_bar';

/** The shortcuts of the test environment, in their order. */
const TEMP_ENTRIES: readonly [string, () => ReactElement][] = [
  ['扫一扫', () => <QRCodeing />],
  ['签到入口', () => <UserSigninHpmePage />],
  ['新建签到入口', () => <SignCreatePage />],
  ['新建任务', () => <CreateTaskPage />],
  ['导入任务入口', () => <ImportTask2Page />],
  ['待发布任务入口', () => <WaitPushTaskPage />],
];

/** The size of the app's temporary storage as shown; fails when the storage cannot be reached. */
async function measuredCache(): Promise<string> {
  // The size is asked anew on each call and nothing is kept here, so a caller that has just
  // cleared the storage gets the new figure.
  return Utils.renderSize(await CacheDir.size());
}

/** The "我的" tab: the profile head, updates, cache, settings and the scanner. */
export function MyPage() {
  const s = useStrings();
  const { themeColor } = useAppLook();
  // The counter's value is never read; its change alone forces a render, which reads the names
  // from SpUtil again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The initializer function runs on the first render only, so later renders do not read the
  // address from storage.
  const [urlImage, setUrlImage] = useState(() => SpUtil.getString(Constants.urlImage));
  // Stays empty until getAppVersion answers; until then the update row shows its label without a
  // number.
  const [version, setVersion] = useState('');
  const [cacheSize, setCacheSize] = useState('');
  // Every redraw of the tab asks for dark status-bar icons.
  useEffect(() => void darkStatusBar());
  const [showTemp, setShowTemp] = useState(false);
  const [permissionNotice, setPermissionNotice] = useState(false);
  const [controller] = useState(() => new RefreshController());
  // A ref rather than state: callbacks created in an earlier render still read the current value,
  // and changing it causes no render.
  const mounted = useRef(false);
  // Kept apart from mounted, which goes back to false on closing; this one stays true, so a
  // repeated opening of the same instance skips the loads.
  const refreshedOnce = useRef(false);

  // A failed measurement is only logged, so the cache row keeps the text it had, which is empty at
  // the start.
  const loadCache = () =>
    measuredCache().then(
      (text) => mounted.current && setCacheSize(text),
      (e: unknown) => console.warn('cache not measured', e),
    );

  // Clearing and measuring share one try: if either fails, the failure toast appears and the size
  // shown stays as it was.
  const clearCache = async () => {
    try {
      await CacheDir.clear();
      // Measured again instead of being set to zero, so the row shows what the storage really
      // reports after clearing.
      const text = await measuredCache();
      if (mounted.current) setCacheSize(text);
      // The toast is not tied to mounted, so the user learns the result even after leaving the
      // tab.
      ToastHelper.showOKToast('清除缓存成功');
    } catch (e) {
      console.warn('cache not cleared', e);
      ToastHelper.showOKToast('清除缓存失败');
    }
  };

  // refreshProfile gets a function for the mounted check, not its value, so it can ask at the
  // moment its answer arrives.
  const onRefresh = () => refreshProfile(controller, () => mounted.current, redraw);

  // Start-up steps, once for the life of the tab.
  useOnOpen(() => {
    // Set before the loads start, because their callbacks drop the answer while this is false.
    mounted.current = true;
    if (!refreshedOnce.current) {
      // Marked before the calls, not after their answers, so a second opening during a slow load
      // does not start them again.
      refreshedOnce.current = true;
      void loadCache();
      Utils.getAppVersion((v) => mounted.current && setVersion(v));
      controller.requestRefresh();
    }
    return () => {
      mounted.current = false;
    };
  });

  // The head shows what a save stored, whether the profile page closed with it or was left before its reply.
  const onProfileSaved = () => {
    // The profile page can report a save after this tab has closed; there is then no state left to
    // update.
    if (!mounted.current) return;
    // The address lives in state and must be copied again by hand. The redraw that follows is for
    // the names: if the address is unchanged, setting it would not by itself bring a new render.
    setUrlImage(SpUtil.getString(Constants.urlImage));
    redraw();
  };
  // The page receives the address as it was at the last render. Its boolean result is not used
  // here; changes come back through onSaved.
  const openProfile = () =>
    RouteHelper.pushResultWidget<boolean>(<MyInfoPage urlImage={urlImage} onSaved={onProfileSaved} />);

  // Built during the render so that it follows the theme colour; the same element serves several
  // rows.
  const arrow = (
    <span className={styles.arrow} style={{ color: themeColor, opacity: 0.5 }}>
      <ChevronRightIcon />
    </span>
  );
  const image = (path: string) => (
    <AssetShape path={path} color={themeColor} opacity={0.5} className={styles.entryIcon} />
  );
  // Gives an icon component the same colour and half opacity that image gives to a picture file.
  const tinted = (glyph: ReactNode) => (
    <span className={styles.glyph} style={{ color: themeColor, opacity: 0.5 }}>
      {glyph}
    </span>
  );

  // The list refreshes by pulling down but has no further pages, so pulling up is off and the
  // retry and no-more texts are empty. The permission notice sits outside the list and does not
  // scroll with it. The last block renders only when API.milieu is the test environment; its red
  // row toggles the shortcuts, and a shortcut's screen is created on the press, not with the
  // table.
  return (
    <div className={styles.tab} data-screen="MyPage">
      {permissionNotice && <div className={styles.notice}>{SCAN_PERMISSION_TEXT}</div>}
      <RefreshList
        controller={controller}
        enablePullDown
        pages={false}
        enablePullUp={false}
        onRefresh={onRefresh}
        retryText=""
        noMoreText=""
      >
        <div className={styles.column}>
          <div className={styles.head}>
            <div className={styles.headBackground}>
              {ImageBuilder.netImageNormal(urlImage, { fit: 'cover' })}
            </div>
            <div className={styles.headTint} style={{ background: themeColor, opacity: 0.2 }} />
            <button type="button" className={styles.headRow} onClick={() => void openProfile()}>
              <span className={styles.avatarCell}>
                {ImageBuilder.netImageCircle(urlImage, 80, 80, { sideShow: true })}
              </span>
              <span className={styles.linesCell}>
                <span className={`${styles.line} ${styles.name}`}>{SpUtil.getString(Constants.petName)}</span>
                <span className={styles.line}>所属院校:{SpUtil.getString(Constants.schoolName)}</span>
                <span className={styles.line}>所属专业:{SpUtil.getString(Constants.majorName)}</span>
              </span>
            </button>
          </div>
          <div className={styles.gap} />
          <List>
            <List.Item
              prefix={image('assets/images/update.png')}
              extra={<span className={styles.extra}>{s('ltVersion') + version}</span>}
              arrowIcon={arrow}
              onClick={checkVersion}
            >
              {s('ltUpdate')}
            </List.Item>
            <List.Item
              prefix={image('assets/images/cache.png')}
              extra={<span className={styles.extra}>{cacheSize}</span>}
              arrowIcon={arrow}
              onClick={() => void clearCache()}
            >
              {s('ltCache')}
            </List.Item>
            <List.Item
              prefix={image('assets/images/setting.png')}
              arrowIcon={arrow}
              onClick={() => void RouteHelper.pushWidget(<MainSettingPage version={version} />)}
            >
              {s('ltSetting')}
            </List.Item>
            <List.Item
              prefix={image('assets/images/setting.png')}
              arrowIcon={arrow}
              onClick={() =>
                void scanWithPermission((shown) => mounted.current && setPermissionNotice(shown))
              }
            >
              扫一扫
            </List.Item>
          </List>
          <div className={styles.gap} />
          {API.milieu === Milieu.test && (
            <List>
              <List.Item
                prefix={
                  <span className={`${styles.glyph} ${styles.red}`}>
                    <ErrorIcon />
                  </span>
                }
                extra={<span className={styles.redExtra}>测试环境</span>}
                arrowIcon={false}
                onClick={() => setShowTemp((on) => !on)}
              >
                <span className={styles.red}>仅测试环境出现该条目</span>
              </List.Item>
              {showTemp &&
                TEMP_ENTRIES.map(([title, screen]) => (
                  <List.Item
                    key={title}
                    prefix={tinted(<ErrorIcon />)}
                    extra={<span className={styles.redExtra}>临时</span>}
                    arrowIcon={arrow}
                    onClick={() => void RouteHelper.pushWidget(screen())}
                  >
                    {title}
                  </List.Item>
                ))}
            </List>
          )}
        </div>
      </RefreshList>
    </div>
  );
}
