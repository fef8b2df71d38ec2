/*
 * Loads the hand-ins that wait for marking, shows them as cards and opens the marking screen for a
 * tapped one. The reply's data becomes rows in `readMessages` and replaces the list model that the
 * body draws from. `messageKind` settles both the tag on a card and, in `_switchOnTap`, the screen
 * to push. `open` waits for that screen to close and then loads the list afresh.
 */
import { RouteHelper } from '../../base/base/route_helper';
import { useListModel } from '../../base/list_model';
import { useOnOpen } from '../../base/use_on_open';
import { useKvBaseState } from '../../base/zbbasesta';
import type { Json } from '../../bean/json_reader';
import { MainTaskQuizData } from '../../bean/quiz/main_task_quiz_bean2';
import { MarkDataBean, SimpleTaskDataBean } from '../../bean/quiz/quiz_mark_bean';
import { TaskStuBean } from '../../bean/task/task_stu_bean';
import { MainDao } from '../../dao/main_dao';
import { StoreKeys } from '../../utils/constants';
import { DialogHelper } from '../../utils/dialog_helper';
import { SpUtil } from '../../utils/sp_util';
import { QuizMarking2Page } from '../mark/quiz/quiz_marking2_page';
import { TaskMarking } from '../mark/task/task_marking';
import { HelpIcon } from '../widget/comm_icons';
import { readRows } from '../widget/read_rows';
import { messageKind } from './mark_message_kinds';
import { SettingAppBar } from './setting_app_bar';
import styles from './mark_message.module.css';

const readMessages = (data: Json) => readRows(data, MainTaskQuizData.fromJson, 'marking message');

const HELP_TEXT =
  '1、本页面只显示学生主动提交的作业、测验、考试等（以下简称“卷”）或任务。\n2、详细的情况请前往具体批阅列表中查看。';

/** Opens the marking of the one paper or report; the list loads again whatever it hands back. */
function _switchOnTap(item: MainTaskQuizData): Promise<unknown> {
  // A missing id becomes an empty string here, and the screen is opened all the same.
  const userId = item.userId ?? '';
  const courseId = item.tCourseId ?? '';
  // Decided by `marking`, not by the tag: an unknown type also carries the tag "任务" but goes on to
  // the quiz screen.
  if (messageKind(item.type).marking === 'task') {
    const bean = new SimpleTaskDataBean(userId, courseId, item.id ?? '');
    // Takes the result id, whereas the bean above takes the message's own id. The empty strings
    // fill constructor positions for which no value is passed on from here.
    const report = new TaskStuBean(item.resultId ?? '', userId, '', '', '', '', '', '');
    return RouteHelper.pushWidget(<TaskMarking mode="all" bean={bean} rows={[report]} />);
  }
  // The user id is the third argument here but the second in `TaskStuBean`; as these are plain
  // strings, the type checker would not notice a swap.
  const row = new MarkDataBean(item.resultId ?? '', '', userId, '', '', '', '', '');
  return RouteHelper.pushWidget(<QuizMarking2Page rows={[row]} courseId={courseId} />);
}

/** What students handed in and waits for marking; a card opens its marking screen. */
export function MarkMessage() {
  const base = useKvBaseState();
  const messages = useListModel<MainTaskQuizData>();

  const onRefresh = () => {
    // The rows are replaced, not appended, so loading again after a marking does not list a
    // hand-in twice.
    base.callRefresh(
      MainDao.getTaskQuizMsg(),
      (data) => messages.replace(readMessages(data)),
      messages,
      (msg) => base.defaultHandlingTokenInvalid(msg),
    );
  };

  // The list loads when the page opens; the pull-down and each return from marking load it again.
  useOnOpen(() => {
    onRefresh();
  });

  const open = async (item: MainTaskQuizData) => {
    // Resolves once the pushed screen has closed; its result is not used.
    await _switchOnTap(item);
    // Puts the page back into its loading state, which `onRefresh` does not do by itself.
    base.callInitLoading();
    onRefresh();
  };

  // The index is part of the React key because a result id may be missing: two such messages get
  // "-0" and "-1" instead of the same key.
  const _messageItem = (item: MainTaskQuizData, index: number) => {
    const kind = messageKind(item.type);
    return (
      <button
        key={`${item.resultId ?? ''}-${index}`}
        type="button"
        className={styles.card}
        onClick={() => void open(item)}
      >
        <span className={styles.top}>
          <span className={styles.name}>{item.petName}</span>
          <span className={styles.tag} style={{ background: kind.color }}>
            {kind.tag}
          </span>
        </span>
        <span className={styles.studentNo}>{item.studentNo}</span>
        <span className={styles.className}>{item.className}</span>
        <span className={styles.title}>{item.title}</span>
        <span className={styles.bottom}>
          <span className={styles.space} />
          <span className={styles.start}>开始批阅</span>
        </span>
      </button>
    );
  };

  // With the flag off this is `false`, which React renders as nothing, so the bar has no help
  // button. The dialog only informs, so its confirm handler does no more than close it.
  const help = SpUtil.getBool(StoreKeys.enableOptimization) && (
    <button
      type="button"
      className={styles.help}
      aria-label="说明"
      onClick={() => DialogHelper.defaultDialog((dialog) => dialog.close(), HELP_TEXT, { cancel: false })}
    >
      <HelpIcon />
    </button>
  );

  return (
    <div className={styles.page} data-screen="MarkMessage">
      <SettingAppBar title="批阅信息" right={help} />
      {base.bodyWidget(<div>{messages.items.map(_messageItem)}</div>, { modelList: messages, onRefresh })}
    </div>
  );
}
