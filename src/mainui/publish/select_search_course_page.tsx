/*
 * Searches courses by keyword and hands the tapped one to afterCoursePick. CourseSearchState holds
 * the keyword and the history, while the rows live in a separate list model. A search first
 * records its text in the state and then calls onRefresh, which reads the keyword from there; a
 * pull to refresh enters at onRefresh directly and so repeats the last search. The history is kept
 * in memory while the page is open and stored when it goes away.
 */
import { useEffect } from 'react';
import { useStrings } from '../../base/app_look';
import { useRoute } from '../../base/base/navigator_host';
import { useListModel } from '../../base/list_model';
import { KvBaseState, useKvBaseState } from '../../base/zbbasesta';
import { CourseListData } from '../../bean/demo/course_list';
import { CourseDao } from '../../dao/course_dao';
import { SearchHistoryHelper } from '../../dao/db/hostory_db_helper';
import { Constants } from '../../utils/constants';
import { ToastHelper } from '../../utils/toast_helper';
import { readRows } from '../widget/read_rows';
import { commSearchWidget2 } from '../widget/comm_widget';
import { defaultHandlingTokenInvalid } from '../widget/dialog_widget';
import { useTextController } from '../widget/text_controller';
import { afterCoursePick } from './course_pick';
import { PickerRow } from './picker_row';
import styles from '../widget/pickers.module.css';

/** The search's page state: it opens empty, without the loading veil, with the stored history. */
class CourseSearchState extends KvBaseState {
  keyword = '';
  private history = SearchHistoryHelper.initHistoryData(Constants.type_course);

  constructor() {
    super();
    // Nothing is requested on opening, so no reply would come to end a loading state.
    this.isShowLoading = false;
  }

  /** A search for a text: it becomes the keyword and heads the history. */
  searchFor(text: string): void {
    // The keyword must be set before onRefresh runs, since onRefresh takes no argument and reads
    // it from here.
    this.keyword = text;
    this.history = SearchHistoryHelper.addSearchText(this.history, text);
  }

  saveHistory(): void {
    SearchHistoryHelper.saveHistoryWithSP(Constants.type_course, this.history);
  }
}

/**
 * The course picker's keyword search; its history is shared with the app's other course searches.
 * A pick closes this page and then the course picker beneath it.
 */
export function SelectSearchCoursePage({
  mode,
  closeCoursePicker,
}: {
  mode?: string;
  closeCoursePicker: () => void;
}) {
  const s = useStrings();
  const route = useRoute();
  const base = useKvBaseState(() => new CourseSearchState());
  const model = useListModel<CourseListData>();
  const controller = useTextController();

  // The effect does nothing but return its cleanup, so the history is written as the page unmounts
  // and not at each search.
  useEffect(() => () => base.saveHistory(), [base]);

  const onRefresh = () => {
    // Taking the focus from the input puts the on-screen keyboard away before the results come.
    (document.activeElement as HTMLElement | null)?.blur();
    // Reached by a pull before the first search. The refresh still has to be ended, hence
    // callRefreshFailed instead of a bare return.
    if (base.keyword === '') {
      ToastHelper.showOKToast('请输入关键字后下拉刷新!');
      return base.callRefreshFailed();
    }
    base.callRefresh(
      CourseDao.searchCourse2(base.keyword),
      (data) => model.replace(readRows(data, { list: CourseListData.fromJson2 }, 'course')),
      model,
      defaultHandlingTokenInvalid,
    );
  };

  const onSearch = (text: string) => {
    // An empty text is dropped here, so it enters neither the keyword nor the history.
    if (text === '') return;
    base.searchFor(text);
    base.callInitLoading();
    onRefresh();
  };

  // Clearing the error flag along with the rows keeps an earlier failed search from staying on the
  // screen.
  const onClear = () => {
    model.clear();
    base.setState(() => {
      base.isError = false;
    });
  };

  // Both pages stay open until afterCoursePick has finished. This page is on top, so it is popped
  // first, and only then is the picker beneath it closed.
  const onTap = async (course: CourseListData) => {
    await afterCoursePick(course, mode);
    route.pop();
    closeCoursePicker();
  };

  return (
    <div className={styles.page} data-screen="SelectSearchCoursePage">
      {commSearchWidget2(controller, onClear, onSearch, { hintText: s('InputPleaseEnterkeywords') })}
      <div className={styles.body}>
        {base.bodyWidget(
          <div>
            {model.items.map((course, index) => (
              <PickerRow
                key={course.id ?? index}
                name={course.name ?? ''}
                checked={false}
                onTap={() => void onTap(course)}
              />
            ))}
          </div>,
          { modelList: model, onRefresh },
        )}
      </div>
    </div>
  );
}
