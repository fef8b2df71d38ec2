/*
 * Plays a course video on its own page and tidies up when the page goes. The address is checked
 * first: one that fails the check gets the NotShown panel, and then no video element exists. A
 * single effect, keyed on the address, listens for full-screen changes and, in its cleanup,
 * reports to the cast side and releases the player.
 */
import { useEffect, useRef, useState } from 'react';
import { isAndroid } from '../../platform/identity';
import { lockLandscape, lockPortrait } from '../../platform/orientation';
import { isWebAddress } from '../../utils/web_address';
import { defaultVideoPageActions } from '../widget/comm_actions';
import { castResource } from '../widget/resource/res_cast';
import { resTitle } from './res_title';
import { NotShown, ViewerBar } from './viewer_bar';
import styles from './viewers.module.css';

/** The video player: starts when ready, loops, and offers the player's own full screen. */
export function CourseResVideo({ name, url }: { name: string; url: string }) {
  const [title] = useState(() => resTitle(name, '视频资源'));
  const video = useRef<HTMLVideoElement>(null);
  const playable = isWebAddress(url);

  // The element is read here because React has already cleared the ref when this cleanup runs on
  // unmount. It is null when the address was not playable, so the cleanup then stops after the
  // cast call.
  useEffect(() => {
    const player = video.current;
    const onFullScreen = () => {
      // Android leaves the turn to the player; every other platform is turned by hand.
      if (isAndroid()) return;
      void (document.fullscreenElement ? lockLandscape() : lockPortrait());
    };
    document.addEventListener('fullscreenchange', onFullScreen);
    return () => {
      document.removeEventListener('fullscreenchange', onFullScreen);
      castResource(url, 2, 0);
      if (!player) return;
      if (!player.paused) player.pause();
      // Dropping src and then calling load() makes the element let go of its media; pausing alone
      // would keep it.
      player.removeAttribute('src');
      player.load();
    };
  }, [url]);

  return (
    <div className={styles.page} data-screen="CourseResVideo">
      <ViewerBar title={title} right={defaultVideoPageActions(name)} />
      <div className={styles.body}>
        <div className={styles.hint}>如果需要全屏观看视频请先把手机横向持握，再点击全屏按钮！</div>
        <div className={styles.player}>
          {playable ? (
            <video ref={video} className={styles.video} src={url} controls autoPlay loop playsInline />
          ) : (
            <NotShown />
          )}
        </div>
      </div>
    </div>
  );
}
