/*
 * Plays one audio address as soon as the page opens and keeps the screen in step with the audio
 * element. Button and slider give orders to the element, and its events report back the status,
 * the duration and the position. Times are kept in milliseconds, both as state for drawing and in
 * a ref for code that needs the latest value at once; the element itself counts in seconds. Every
 * failure runs through one handler, which resets the player and shows a single dialog per play
 * step. Closing the page stops the audio and reports to the classroom PC.
 */
import { useEffect, useRef, useState } from 'react';
import { useRoute } from '../../base/base/navigator_host';
import { assetUrl } from '../../base/res/assets';
import { box, round } from '../../base/res/line_icons';
import { DefaultData } from '../../base/res/def_data';
import { DialogHelper } from '../../utils/dialog_helper';
import { isWebAddress } from '../../utils/web_address';
import { ImageBuilder } from '../widget/image_builder';
import { durationText, seekTarget, sliderValue, startPosition } from './audio_clock';
import { castResource } from '../widget/resource/res_cast';
import shimmer from '../widget/shimmer.module.css';
import styles from './show_audio_page2.module.css';

/**
 * Follows the element's events, while the button's icon is switched at the tap and so can run
 * ahead of it.
 */
type PlayStatus = 'stopped' | 'playing' | 'paused';

const PauseIcon = () => (
  <svg {...box} strokeWidth={2.6} aria-hidden>
    <path d="M9.5 7v10M14.5 7v10" {...round} />
  </svg>
);

const PlayIcon = () => (
  <svg {...box} fill="currentColor" strokeWidth={0} aria-hidden>
    <path d="M9 6.5v11l9-5.5z" />
  </svg>
);

/** The audio player: a turning cover, play and pause, the position slider and the two times. */
export function ShowAudioPage2({ url, name }: { url: string; name?: string }) {
  const route = useRoute();
  const audio = useRef<HTMLAudioElement>(null);
  // Taken once in the initializer, so the cover stays the same through every redraw.
  const [cover] = useState(() => new DefaultData().defaultMusicback());
  const [status, setStatus] = useState<PlayStatus>('stopped');
  // True from the start because the page plays on opening, before the element reports anything.
  const [pauseShown, setPauseShown] = useState(true);
  const [duration, setDuration] = useState(0);
  const [position, setPosition] = useState(0);
  // The latest times, for the play step that runs from the button and on open.
  const times = useRef({ duration: 0, position: 0 });

  // The player and its play call both report one failure: it is told once per play step.
  const failureTold = useRef(false);

  // The reset runs on every report, the dialog only on the first. The flag is set before the
  // dialog opens, so the second report of the same failure stops at the check.
  const onError = () => {
    times.current = { duration: 0, position: 0 };
    setStatus('stopped');
    setDuration(0);
    setPosition(0);
    setPauseShown(false);
    if (failureTold.current) return;
    failureTold.current = true;
    DialogHelper.defaultDialog((dialog) => dialog.close(), '该资源无法播放!请去PC浏览', { cancel: false });
  };

  // Used on opening and by the button. Clearing the flag first lets this step report its own
  // failure, even after an earlier one was told.
  const play = () => {
    failureTold.current = false;
    const player = audio.current;
    // An address that is not a web address takes the failure path and never reaches the element's
    // play call.
    if (!player || !isWebAddress(url)) return onError();
    const { position: at, duration: total } = times.current;
    // The stored position is in milliseconds, the element wants seconds: 90000 becomes 90. After
    // the end, position equals duration, and playing starts again from 0.
    player.currentTime = startPosition(at, total) / 1000;
    // Older engines start without a promise; a pause before playback started is no failure.
    const started = player.play() as Promise<void> | undefined;
    // A pause that interrupts the start rejects with `AbortError` and is ignored; any other
    // rejection is handled as a failure.
    void started?.catch((e: unknown) => {
      if (!(e instanceof DOMException && e.name === 'AbortError')) onError();
    });
  };

  useEffect(() => {
    play();
    // Held in a variable because React has already emptied the ref when the cleanup runs on
    // closing.
    const player = audio.current;
    return () => {
      if (player) {
        // Pausing alone would keep the file loaded; removing the address and calling `load` makes
        // the element let go of it.
        player.pause();
        player.removeAttribute('src');
        player.load();
      }
      // Status 0 reports the viewer as closed; type 3 is the kind this page sends.
      castResource(url, 3, 0);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the audio plays as the page opens and for a new address, not when play is redrawn
  }, [url]);

  // Decides by the reported status, not by the icon: only "playing" pauses, while "paused" and
  // "stopped" both start a play step.
  const toggle = () => {
    if (status === 'playing') {
      setPauseShown(false);
      audio.current?.pause();
      return;
    }
    setPauseShown(true);
    play();
  };

  // The slider gives a share from 0 to 1, which becomes a time in milliseconds. The ref is updated
  // along with the state, so a play right after sliding starts from the new place.
  const onSlide = (value: number) => {
    const player = audio.current;
    if (!player) return;
    const target = seekTarget(value, times.current.duration);
    player.currentTime = target / 1000;
    times.current.position = target;
    setPosition(target);
  };

  // The duration is NaN before the metadata arrives and can be infinite for a stream; both become
  // 0. Otherwise 90.5 seconds give 90500.
  const ms = (seconds: number) => (Number.isFinite(seconds) ? Math.round(seconds * 1000) : 0);

  return (
    <div className={styles.page} data-screen="ShowAudioPage2" data-status={status}>
      <div className={styles.backdrop}>{ImageBuilder.netImageNormal(cover.imageUrl, { fit: 'cover' })}</div>
      <button type="button" className={styles.back} aria-label="返回" onClick={() => route.pop()}>
        <img src={assetUrl('assets/images/back.png')} alt="" />
      </button>
      <div className={styles.card}>
        <div className={styles.label}>
          <span className={shimmer.shimmer}>音频</span>
        </div>
        <button
          type="button"
          className={styles.toggle}
          aria-label={pauseShown ? '暂停' : '播放'}
          onClick={toggle}
        >
          {pauseShown ? <PauseIcon /> : <PlayIcon />}
        </button>
        <div className={styles.disc} style={{ animationPlayState: pauseShown ? 'running' : 'paused' }}>
          {ImageBuilder.netImageCircle(cover.imageUrl, 155, 155)}
        </div>
        <div className={styles.panel}>
          <div className={styles.timeRow}>
            <span className={styles.position} data-testid="audio-position">
              {durationText(position)}
            </span>
            <input
              className={styles.slider}
              type="range"
              min={0}
              max={1}
              step={0.001}
              aria-label="播放进度"
              value={sliderValue(position, duration)}
              onChange={(e) => onSlide(Number(e.target.value))}
            />
            <span className={styles.duration} data-testid="audio-duration">
              {durationText(duration)}
            </span>
          </div>
          <div className={styles.name}>{name ?? ''}</div>
        </div>
      </div>
      <audio
        ref={audio}
        src={isWebAddress(url) ? url : undefined}
        preload="auto"
        onDurationChange={(e) => {
          const total = ms(e.currentTarget.duration);
          // The ref is written too, because the slider and the end handler read the total from
          // there.
          times.current.duration = total;
          setDuration(total);
        }}
        onTimeUpdate={(e) => {
          // A late time update after the end must not overwrite the full time set by the end
          // handler.
          if (e.currentTarget.ended) return;
          const at = ms(e.currentTarget.currentTime);
          times.current.position = at;
          setPosition(at);
        }}
        onPlaying={() => setStatus('playing')}
        onPause={(e) => {
          // Browsers also fire a pause as the audio reaches its end; `ended` is true by then, so
          // the status does not turn to "paused".
          if (!e.currentTarget.ended) setStatus('paused');
        }}
        onEnded={() => {
          // Position is set to the whole duration, so a 180-second audio shows 03:00 on both
          // sides. The equal pair also makes the next play start from the beginning.
          times.current.position = times.current.duration;
          setPosition(times.current.duration);
          setStatus('stopped');
          setPauseShown(false);
        }}
        onError={onError}
      />
    </div>
  );
}
