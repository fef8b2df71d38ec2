import { useStrings } from '../../../base/app_look';
import { RouteHelper } from '../../../base/base/route_helper';
import { useListModel } from '../../../base/list_model';
import { usePagedRows } from '../../../base/paged_rows';
import type { Json } from '../../../bean/json_reader';
import { QuestionHistory } from '../../../bean/question/question_historyList_bean';
import { QuestionDao } from '../../../dao/question_dao';
import { ToastHelper } from '../../../utils/toast_helper';
import { ClassroomAppBar } from '../../widget/classroom_app_bar';
import { readRows } from '../../widget/read_rows';
import { ClassAllSelectPage } from '../../comm/classall_select';
import { defaultHandlingTokenInvalid } from '../../widget/dialog_widget';
import { HtmlContent } from '../../widget/html_content';
import { QuestionDetailPage2 } from './question_detail_page2';
import { difficultyColour, difficultyText, typeLabel } from './question_labels';
import { filterByClass } from './question_records';
import styles from './publish.module.css';
import pageStyles from '../../widget/pickers.module.css';

const readRecords = (data: Json): QuestionHistory[] =>
  readRows(data, { list: QuestionHistory.fromJson2 }, 'question record');

function ClassIcon() {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" fill="none" stroke="#fff" strokeWidth="1.8" aria-hidden>
      <circle cx="9" cy="8" r="3" />
      <path d="M3.5 19c0-3 2.5-5 5.5-5s5.5 2 5.5 5" strokeLinecap="round" />
      <circle cx="17" cy="9" r="2.3" />
      <path d="M16 14.2c2.6 0 4.5 1.8 4.5 4.3" strokeLinecap="round" />
    </svg>
  );
}

/** One published question: type, difficulty badge, class and stem. */
function RecordRow({ row, onTap }: { row: QuestionHistory; onTap: () => void }) {
  return (
    <button type="button" className={styles.rowButton} onClick={onTap}>
      <span className={styles.cardHead}>
        <span className={styles.blueBar} />
        <span>{typeLabel(row.type)}</span>
        <span
          className={`${styles.badge} ${styles.headEnd}`}
          style={{ background: difficultyColour(row.difficulty) }}
        >
          {difficultyText(row.difficulty)}
        </span>
      </span>
      <span className={styles.cardText} style={{ display: 'block' }}>
        所属班级:{row.className ?? ''}
      </span>
      <HtmlContent className={styles.cardText} html={row.content} />
    </button>
  );
}

/**
 * "即时答记录": the instant questions the teacher published, in the server's order, page after page;
 * the class icon narrows what is loaded to one class. A pull-down shows every class again.
 */
export function QuestionHistoryPage({ courseId }: { courseId: string; courseName?: string }) {
  const s = useStrings();
  // Every row loaded, and those the class filter lets through.
  const loaded = useListModel<QuestionHistory>();
  const {
    base,
    rows: shown,
    onRefresh,
    onLoading,
  } = usePagedRows({
    request: (page) => QuestionDao.getOutQuestionList('', page, { courseId }),
    read: readRecords,
    onTokenInvalid: defaultHandlingTokenInvalid,
    onPage: (_data, rows, first) => {
      if (!rows) return;
      if (first) loaded.replace(rows);
      else loaded.append(rows);
    },
    loadOnOpen: true,
  });

  const filter = async () => {
    const picked = await RouteHelper.pushResultWidget<string>(<ClassAllSelectPage courseId={courseId} />);
    if (typeof picked !== 'string' || !base.mounted) return;
    const rows = filterByClass(loaded.items, picked);
    if (rows) return shown.replace(rows);
    ToastHelper.showOKToast('没有与该班级相关的信息');
    shown.replace(loaded.items);
  };

  return (
    <div className={pageStyles.page} data-screen="QuestionHistoryPage">
      <ClassroomAppBar
        title={s('QuestionHistory')}
        right={
          <button
            type="button"
            aria-label="班级筛选"
            style={{ border: 'none', background: 'none' }}
            onClick={() => void filter()}
          >
            <ClassIcon />
          </button>
        }
      />
      <div className={pageStyles.body}>
        {base.bodyWidget(
          <div>
            {shown.items.map((row, index) => (
              <RecordRow
                key={`${row.id ?? ''}-${index}`}
                row={row}
                onTap={() => void RouteHelper.pushWidget(<QuestionDetailPage2 record={row} />)}
              />
            ))}
          </div>,
          { modelList: shown, onRefresh, onLoading },
        )}
      </div>
    </div>
  );
}
