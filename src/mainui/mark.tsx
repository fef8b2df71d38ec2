import { useEffect, useState, type ReactElement } from 'react';
import { useAppLook, useStrings } from '../base/app_look';
import { RouteHelper } from '../base/base/route_helper';
import { loadWhenIdle } from '../base/idle_load';
import { loadableScreen, loadBefore } from '../base/loadable_screen';
import { assetUrl } from '../base/res/assets';
import { MARK_TILE_DELAY } from '../timing';
import { Constants } from '../utils/constants';
import { DialogHelper } from '../utils/dialog_helper';
import { SpUtil } from '../utils/sp_util';
import { Utils } from '../utils/utils';
import { markTiles, tileScreens, type MarkTile } from './mark/mark_tiles';
import { ScanIcon } from './mark/mark_icons';
import { SCAN_PERMISSION_TEXT, scanWithPermission } from './my/scan_permission';
import { commExpansionWidget, commMuneImageWidget } from './widget/comm_widget';
import styles from './mark.module.css';
import { useOnOpen } from '../base/use_on_open';

// Opened from the bar and the profile prompt: their code loads when first opened.
const MyInfoPage = loadableScreen(() => import('./my/my_info_page').then((m) => m.MyInfoPage));
const MarkMessage = loadableScreen(() => import('./my/mark_message').then((m) => m.MarkMessage));

/** The incomplete-account prompt; its "确定" opens the profile form. */
function askForProfile(): void {
  DialogHelper.defaultDialog((dialog) => {
    dialog.close();
    void RouteHelper.pushWidget(<MyInfoPage urlImage="" />);
  }, '您的账号信息不全，请先补齐基本信息！');
}

/** Tiles and the message icon need a project id; without one they only prompt. */
function hasProject(): boolean {
  if (!Utils.isEmpty(SpUtil.getString(Constants.projectId))) return true;
  askForProfile();
  return false;
}

/** A tile opens one screen at a time: from the tap until that screen has closed. */
class TileGuard {
  private open = true;
  private timer: ReturnType<typeof setTimeout> | undefined;

  /**
   * Opens the screen after the tile delay (or once its code is there, if later), unless one is
   * opening or open.
   */
  tap(screen: ReactElement): void {
    if (!this.open) return;
    this.open = false;
    // Code not yet there loads during the delay.
    void loadBefore(screen);
    this.timer = setTimeout(() => {
      void RouteHelper.pushWidget(screen).finally(() => {
        this.open = true;
      });
    }, MARK_TILE_DELAY);
  }

  dispose(): void {
    clearTimeout(this.timer);
  }
}

/** The "功能" tab: the marking and publishing tiles, the marking messages and the scanner. */
export function MarkPage() {
  const s = useStrings();
  const { themeColor } = useAppLook();
  const [markOpen, setMarkOpen] = useState(true);
  const [releaseOpen, setReleaseOpen] = useState(true);
  const [permissionNotice, setPermissionNotice] = useState(false);
  const [guard] = useState(() => new TileGuard());

  useEffect(() => () => guard.dispose(), [guard]);
  // The tiles' screens load in idle time once the tab is drawn.
  useOnOpen(() => loadWhenIdle(tileScreens));

  const onTile = (tile: MarkTile) => {
    if (hasProject()) guard.tap(tile.screen(s(tile.labelKey)));
  };

  const openMessages = () => {
    if (hasProject()) void RouteHelper.pushWidget(<MarkMessage />);
  };

  const onScan = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    void scanWithPermission(setPermissionNotice);
  };

  const tiles = (group: 'mark' | 'release'): ReactElement[] =>
    markTiles
      .filter((tile) => tile.group === group)
      .map((tile) => (
        <div key={tile.key} className={styles.tile}>
          {commMuneImageWidget(() => onTile(tile), tile.asset, s(tile.labelKey))}
        </div>
      ));

  return (
    <div className={styles.tab} data-screen="MarkPage">
      <div className={styles.bar} style={{ background: themeColor }}>
        <span className={styles.barTitle}>{s('ltFunction')}</span>
        <button type="button" className={styles.barIcon} aria-label="批阅信息" onClick={openMessages}>
          <img src={assetUrl('assets/images/kxt_msg.png')} alt="" />
        </button>
        <button type="button" className={styles.barIcon} aria-label="扫一扫" onClick={onScan}>
          <ScanIcon />
        </button>
      </div>
      <div className={styles.column}>
        {permissionNotice && <div className={styles.notice}>{SCAN_PERMISSION_TEXT}</div>}
        {commExpansionWidget(tiles('mark'), markOpen, setMarkOpen, s('menu_mark'))}
        {commExpansionWidget(tiles('release'), releaseOpen, setReleaseOpen, s('titleRelease'))}
      </div>
    </div>
  );
}
