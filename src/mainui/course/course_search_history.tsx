import { Constants } from '../../utils/constants';
import { SearchHistoryView } from '../widget/search_history/search_history_view';
import { useSearchWords } from '../widget/search_words';

/** The course-search history that several search screens share. */
export function useCourseHistory() {
  const { history, add, clear } = useSearchWords(Constants.type_course);
  return { history, saveHistory: add, clear };
}

/** The history view: the "搜索记录" row that clears it, and one chip per word, newest first. */
export function _buildHistory({
  history,
  onClear,
  onChip,
}: {
  history: string[];
  onClear: () => void;
  onChip: (word: string) => void;
}) {
  return <SearchHistoryView words={history} onClear={onClear} onWord={onChip} />;
}
