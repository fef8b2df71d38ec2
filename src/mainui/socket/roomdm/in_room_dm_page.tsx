/*
 * Runs a live roll call: it draws students, shows them as tiles, scores them and ends the call.
 * Two loads feed it, one for the candidates that can still be drawn and one for the tiles already
 * picked; both run on mount and again on the "dmsucess" event from the hand-picking page. Blind
 * box and random mode draw locally and then save the ids, while the third mode opens that other
 * page. The random mode also runs a repeating preview, which reads candidates and mode through
 * refs because its callbacks outlive the render that made them. Mounting and unmounting tell the
 * classroom screen to show and leave the call.
 */
import { useEffect, useRef, useState } from 'react';
import { useRoute } from '../../../base/base/navigator_host';
import { RouteHelper } from '../../../base/base/route_helper';
import { assetUrl } from '../../../base/res/assets';
import { useScreenTimer } from '../../../base/screen_timer';
import type { Json } from '../../../bean/json_reader';
import type { DmUserList } from '../../../bean/tool/dm_userlist';
import { Tool_Dao } from '../../../dao/tool/tool_dao';
import { SocketUtils } from '../../../socket/socket_utils';
import { ScreenCommands } from '../../../socket/screen_command';
import { ROLLCALL_ACTION_DELAY, ROLLCALL_PREVIEW_PERIOD, ROLLCALL_TAP_DELAY } from '../../../timing';
import { useEventBus } from '../../../utils/eventbus_helper';
import { ToastHelper } from '../../../utils/toast_helper';
import { BarTextButton, ClassroomAppBar } from '../../widget/classroom_app_bar';
import { commSubmitWidget } from '../../widget/comm_widget';
import { defaultHandlingTokenInvalid, exitDialog } from '../../widget/dialog_widget';
import { ImageBuilder } from '../../widget/image_builder';
import { DmZdClassManagePage } from './dm_zd_class_manage_page';
import {
  isMinusScore,
  perPick,
  pickStudents,
  previewColumns,
  previewDraw,
  tileOf,
  type Funssss,
} from './rollcall_draws';
import { readStudents } from '../../widget/rollcall/rollcall_records';
import { pickScore } from './score_picker';
import styles from '../../widget/rollcall/rollcall.module.css';

/**
 * These values are compared as plain strings in the mode checks below, so a change here has to be
 * made in those checks and in MODES together.
 */
type Mode = 'questionType.mh' | 'questionType.sj' | 'questionType.zd';

/**
 * The array order is the order of the tabs.
 */
const MODES: readonly { id: Mode; name: string }[] = [
  { id: 'questionType.mh', name: '盲盒选人' },
  { id: 'questionType.sj', name: '随机选人' },
  { id: 'questionType.zd', name: '指定选人' },
];

/** The students of a reply, or null when it carries no list of them. */
function studentsOf(reply: unknown): DmUserList[] | null {
  // Looks at the shape of the reply and not at its code: a reply with another code but an array in
  // data still counts as a list, so an empty array gives an empty list and not null.
  if (reply === '' || reply === null || typeof reply !== 'object') return null;
  const data = (reply as { data?: unknown }).data;
  return Array.isArray(data) ? readStudents(data as Json) : null;
}

/** A refused roll-call write shows its message; "" (no reply) has had its dialog already. */
const tellRefusal = (result: unknown) => {
  if (result !== '') ToastHelper.showOKToast(result);
};

/**
 * Without onTap the button is disabled, which is how preview tiles stay inert. The band carries
 * the score and its colour, and is left out of previews because nothing has been scored there.
 */
function Tile({
  tile,
  size,
  onTap,
  band,
}: {
  tile: Funssss;
  size: number;
  onTap?: () => void;
  band: boolean;
}) {
  return (
    <button type="button" className={styles.tile} onClick={onTap} disabled={!onTap}>
      <span className={styles.avatar} style={{ width: size, height: size }}>
        {ImageBuilder.netImageCircle(tile.urlImage, size, size)}
        {band && (
          <span className={`${styles.band} ${isMinusScore(tile.score) ? styles.bandMinus : styles.bandPlus}`}>
            {tile.score}分
          </span>
        )}
      </span>
      <span className={styles.tileName}>{tile.name}</span>
    </button>
  );
}

/**
 * A running random roll call ("随机点名"), shown on the classroom PC while open: students are drawn
 * by blind box, random with a moving preview, or appointed by hand, scored, and the roll call ended.
 */
export function InRoomDmPage({ courseId, id, userNum }: { courseId: string; id: string; userNum: string }) {
  const route = useRoute();
  const timer = useScreenTimer();
  const [mode, setMode] = useState<Mode>('questionType.mh');
  const [candidates, setCandidates] = useState<DmUserList[]>([]);
  const [tiles, setTiles] = useState<Funssss[]>([]);
  const [preview, setPreview] = useState<Funssss[]>([]);
  // Read once from userNum on the first render, so the number per pick stays fixed while the page
  // is open.
  const [n] = useState(() => perPick(userNum));
  // Stops the running preview; undefined while none runs.
  const previewTimer = useRef<(() => void) | undefined>(undefined);
  // Mirrors the candidates for the interval callback, which would otherwise keep drawing from the
  // list of the render that started it.
  const latest = useRef(candidates);
  // Mirrors the mode for load replies, whose callbacks may come from a render made before the
  // teacher switched tabs.
  const modeNow = useRef(mode);
  // Has no dependency list on purpose: it runs after each commit, so the ref follows each change
  // of the candidates, including those made by a pick.
  useEffect(() => {
    latest.current = candidates;
  });

  // Clearing the ref matters as much as stopping the timer, since undefined is what lets a later
  // reply start a new preview.
  const stopPreview = () => {
    previewTimer.current?.();
    previewTimer.current = undefined;
  };

  const startCountdownTimer = () => {
    // Stops a running preview first, so tapping the random tab twice never leaves two intervals
    // behind.
    stopPreview();
    const drawPreview = () => setPreview(previewDraw(latest.current, n));
    // Draws once at once, so the grid is not empty for the first period.
    drawPreview();
    // With no candidates the timer ref stays undefined, and the candidates' reply can then start
    // the preview itself.
    if (latest.current.length === 0) return;
    // Tied to the screen: a reply that comes after it has closed starts no preview.
    previewTimer.current = timer.every(drawPreview, ROLLCALL_PREVIEW_PERIOD);
  };

  // The two loads hand on every reply: an expired login is told once, and changes nothing.
  const expired = useRef(false);
  // Returns null both for an expired login and for a reply without a list, and callers then leave
  // their state as it is. An empty array is a real answer and does replace the state.
  const readReply = (reply: unknown): DmUserList[] | null => {
    if (typeof reply === 'object' && reply !== null && (reply as { code?: unknown }).code === '900') {
      // The flag is shared by both loads, so when both come back with "900" the second one passes
      // silently.
      if (!expired.current) defaultHandlingTokenInvalid((reply as { msg?: unknown }).msg);
      expired.current = true;
      return null;
    }
    return studentsOf(reply);
  };

  const getRoomYmdStudent = () =>
    void Tool_Dao.getDmUserList((reply) => {
      const list = readReply(reply);
      if (!list) return;
      setCandidates(list);
      // The ref is set by hand because the effect that mirrors the candidates runs after the next
      // commit, while startCountdownTimer just below reads the ref now.
      latest.current = list;
      // A preview asked for before the students arrived starts once they are here.
      if (modeNow.current === 'questionType.sj' && previewTimer.current === undefined) startCountdownTimer();
    }, id);

  const getRoomDmStudent = () =>
    void Tool_Dao.getYDmUserList((reply) => {
      const list = readReply(reply);
      // Replaces the tiles with the server's picks, so tiles added locally by a draw give way to
      // the saved ones.
      if (list) setTiles(list.map(tileOf));
    }, id);

  // Runs once per roll call id. The clean-up uses the id of its own run, so a changed id would
  // close the old call on the screen before the new one is opened.
  useEffect(() => {
    getRoomYmdStudent();
    getRoomDmStudent();
    SocketUtils.sendMgs(ScreenCommands.randomCallScreen({ status: 1, id }));
    return () => {
      stopPreview();
      SocketUtils.sendMgs(ScreenCommands.randomCallScreen({ status: 0, id }));
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the loads and the screen commands follow the room, not a redrawn loader
  }, [id]);

  useEventBus<string>('text', (text) => {
    // The channel can carry other texts, so anything but this one is ignored. Both lists reload
    // because a hand pick moves students from the candidates to the tiles.
    if (text !== 'dmsucess') return;
    getRoomYmdStudent();
    getRoomDmStudent();
  });

  const QusetionTypeItme = (next: Mode) => {
    // The ref is written before the preview starts or stops, so a reply arriving before the next
    // render already sees the new mode.
    modeNow.current = next;
    setMode(next);
    if (next === 'questionType.sj') startCountdownTimer();
    else stopPreview();
  };

  // The lists have been changed by the caller already, so success needs no further step here.
  const roomDm = (ids: string) =>
    timer.later(
      () =>
        void Tool_Dao.saveRoomStu(
          (result) => {
            if (result !== '200') tellRefusal(result);
          },
          id,
          ids,
        ),
      ROLLCALL_TAP_DELAY,
    );

  const initMenuData = () => {
    // Stops before any draw, so an empty list never leads to a save with no ids.
    if (candidates.length === 0) return ToastHelper.showOKToast('成员已全部被选中');
    // With 5 candidates and n = 4 this gives 4 tiles and leaves 1 candidate; the next tap then
    // draws that last one, since the draw is capped at what is left.
    const picked = pickStudents(candidates, n);
    setCandidates(picked.left);
    // The updater form appends to the newest tiles, whatever render this handler came from.
    // Earlier picks stay in front.
    setTiles((shown) => [...shown, ...picked.tiles]);
    roomDm(picked.ids);
  };

  const select2Dm = () => {
    if (candidates.length === 0) return ToastHelper.showOKToast('成员已全部被选中!');
    void RouteHelper.pushWidget(<DmZdClassManagePage id={id} courseId={courseId} />);
  };

  // The picker starts from the tile's present score and gives null when nothing was chosen, in
  // which case nothing is sent.
  const pushScoreDm = async (tile: Funssss) => {
    const score = await pickScore(tile.score);
    if (score === null) return;
    timer.later(
      () =>
        void Tool_Dao.dmRoomStuScore(
          (result) => {
            if (result !== '200') return tellRefusal(result);
            ToastHelper.showOKToast('保存成功');
            // Only the picked list is reloaded, because a score changes a tile's band but not who
            // can still be drawn.
            getRoomDmStudent();
          },
          courseId,
          id,
          score,
          tile.userId,
        ),
      ROLLCALL_ACTION_DELAY,
    );
  };

  // The request goes out only after the dialog is confirmed and the action delay has passed. On
  // "200" the page closes with "yes", which tells the opener that the roll call changed; a refusal
  // keeps it open.
  const overRooDm = () =>
    exitDialog(
      () =>
        timer.later(
          () =>
            void Tool_Dao.overRoomStu((result) => {
              if (result !== '200') return tellRefusal(result);
              ToastHelper.showOKToast('保存成功');
              route.pop('yes');
            }, id),
          ROLLCALL_ACTION_DELAY,
        ),
      { title: '确定结束此随机点名吗？' },
    );

  const selectDm = (
    <div className={styles.pickButton}>{commSubmitWidget(initMenuData, '选人', { color: '#fff' })}</div>
  );

  // The emptiness test uses the candidates and not the preview, so the text for "all picked"
  // appears as soon as the last one is drawn. In the third mode the pick button is not here but
  // below the tiles, at the end of the page.
  const typeView = () => {
    if (mode === 'questionType.mh')
      return (
        <div className={styles.modeArea}>
          {candidates.length > 0 ? (
            <img className={styles.blindBox} src={assetUrl('assets/images/icon001.png')} alt="盲盒" />
          ) : (
            <div className={styles.allPicked}>成员已全部选完</div>
          )}
          {selectDm}
        </div>
      );
    if (mode === 'questionType.sj')
      return (
        <div className={styles.modeArea}>
          {candidates.length > 0 ? (
            <div
              className={styles.grid}
              data-testid="preview"
              style={{ gridTemplateColumns: `repeat(${previewColumns(n)}, minmax(0, 1fr))` }}
            >
              {preview.map((tile, i) => (
                <Tile key={i} tile={tile} size={56} band={false} />
              ))}
            </div>
          ) : (
            <div className={styles.allPicked}>成员已全部选完</div>
          )}
          {selectDm}
        </div>
      );
    return (
      <div className={styles.modeArea}>
        {tiles.length === 0 && <div className={styles.hint}>点击下方选人按钮，进行指定选人的操作</div>}
      </div>
    );
  };

  const QuestionTypeWidget = (
    <div className={styles.modes} role="tablist">
      {MODES.map((entry) => (
        <button
          key={entry.id}
          type="button"
          role="tab"
          aria-selected={mode === entry.id}
          className={`${styles.mode} ${mode === entry.id ? styles.modeOn : ''}`}
          onClick={() => QusetionTypeItme(entry.id)}
        >
          {entry.name}
        </button>
      ))}
    </div>
  );

  return (
    <div className={styles.page} data-screen="InRoomDmPage">
      <ClassroomAppBar title="随机点名" right={<BarTextButton text="结束" onTap={overRooDm} />} />
      <div className={styles.scroll}>
        {QuestionTypeWidget}
        {typeView()}
        <div
          className={`${styles.grid} ${styles.picked}`}
          data-testid="picked"
          style={{ gridTemplateColumns: 'repeat(4, minmax(0, 1fr))' }}
        >
          {tiles.map((tile, i) => (
            <Tile
              key={`${tile.userId}-${i}`}
              tile={tile}
              size={56}
              band
              onTap={() => void pushScoreDm(tile)}
            />
          ))}
        </div>
        {mode === 'questionType.zd' && (
          <div className={styles.modeArea}>
            <div className={styles.pickButton}>{commSubmitWidget(select2Dm, '选人', { color: '#fff' })}</div>
          </div>
        )}
      </div>
    </div>
  );
}
