import { useEffect, useRef, useState } from 'react';
import { Tabs } from 'antd-mobile';
import { useAppLook, useStrings } from '../../../../base/app_look';
import { RouteHelper } from '../../../../base/base/route_helper';
import { QuizDataBean } from '../../../../bean/quiz/quiz_bean';
import { QuizDao, type QuizListFilter } from '../../../../dao/quiz_dao';
import { eventBus, useEventBus } from '../../../../utils/eventbus_helper';
import { commQuizListItem } from '../../../widget/comm_widget';
import { defaultHandlingTokenInvalid } from '../../../widget/dialog_widget';
import { useTextController, type TextController } from '../../../widget/text_controller';
import { usePagedRows } from '../../paged_rows';
import { SearchFieldBar } from '../../search_field_bar';
import { SearchBean } from '../quiz_events';
import { QuizStuListHomePage } from '../quiz_stu_list_home_page';
import styles from '../../mark_list.module.css';

export interface QuizSearchPageProps {
  title?: string;
  type?: string;
  courseId?: string;
  quizId?: string;
}

/** The tabs, by index: label key and the form field that carries the keyword. */
const TABS: readonly [string, keyof QuizListFilter][] = [
  ['ltQuizTitle', 'keyword'],
  ['ltCourse', 'courseName'],
  ['ltClass', 'className'],
];

const blurField = () => (document.activeElement as HTMLElement | null)?.blur?.();

/** Finds papers of the list's scope by title, course name or class name, one tab each. */
export function QuizSearchPage({ type, courseId, quizId }: QuizSearchPageProps) {
  const s = useStrings();
  const { themeColor } = useAppLook();
  const controller = useTextController();
  const [tab, setTab] = useState(0);
  return (
    <div
      className={styles.page}
      data-screen="QuizSearchPage"
      style={{ '--mark-tab-bg': themeColor } as React.CSSProperties}
    >
      <SearchFieldBar
        controller={controller}
        hint={s('InputPleaseEnterkeywords')}
        onSubmit={(text) => eventBus.fire(new SearchBean(text, tab))}
        onClear={() => eventBus.fire(new SearchBean('', tab))}
      />
      <Tabs className={styles.tabs} activeKey={String(tab)} onChange={(key) => setTab(Number(key))}>
        {TABS.map(([labelKey, field], i) => (
          <Tabs.Tab key={String(i)} title={s(labelKey)} destroyOnClose>
            <div className={styles.pane} onClick={blurField}>
              <QuizSearchTab
                index={i}
                field={field}
                controller={controller}
                type={type}
                courseId={courseId}
                quizId={quizId}
              />
            </div>
          </Tabs.Tab>
        ))}
      </Tabs>
    </div>
  );
}

/** One search tab (`QuizSearchKeywordPage`, `QuizSearchCoursePage`, `QuizSearchClassPage`). */
function QuizSearchTab({
  index,
  field,
  controller,
  type,
  courseId,
  quizId,
}: {
  index: number;
  field: keyof QuizListFilter;
  controller: TextController;
} & QuizSearchPageProps) {
  // Built again when shown again: the field's text, submitted or not, is its keyword then.
  const [keyword, setKeyword] = useState(() => controller.text);
  // The keyword the requests carry; it only ever takes non-empty texts.
  const keywordRef = useRef(keyword);
  const { base, model, onRefresh, onLoading } = usePagedRows({
    request: (page) =>
      QuizDao.getQuizListWithType(courseId ?? '', String(page), quizId, type ?? 'quizType.quiz', {
        [field]: keywordRef.current,
      }),
    read: QuizDataBean.fromJson,
    onTokenInvalid: defaultHandlingTokenInvalid,
    loadingAtStart: false,
  });
  const search = (text: string) => {
    keywordRef.current = text;
    setKeyword(text);
    base.setState(() => {
      base.enablePullDown = true;
    });
    base.callInitLoading();
    onRefresh();
  };

  useEffect(() => {
    base.setState(() => {
      base.enablePullDown = false;
    });
    if (keywordRef.current !== '') {
      blurField();
      base.setState(() => {
        base.enablePullDown = true;
      });
      base.callInitLoading();
      onRefresh();
    }
    // Once, when the tab is built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEventBus<SearchBean>(SearchBean, (event) => {
    if (event.index === index && event.keyword !== '') return search(event.keyword);
    base.setState(() => {
      base.enablePullDown = false;
    });
    model.clear();
  });

  return base.bodyWidget(
    <div className={styles.rows}>
      {model.items.map((paper, i) => (
        <div key={`${paper.id}-${paper.classId}-${i}`}>
          {commQuizListItem(paper, () => void RouteHelper.pushWidget(<QuizStuListHomePage bean={paper} />))}
        </div>
      ))}
    </div>,
    { onRefresh: keyword === '' ? undefined : onRefresh, onLoading },
  );
}
