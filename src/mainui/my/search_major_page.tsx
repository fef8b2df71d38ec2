/*
 * Fits the shared keyword search to majors by supplying the request, the row reader, the label and
 * a history key of its own.
 */
import type { Json } from '../../bean/json_reader';
import { MajorData } from '../../bean/my/major_bean';
import { MyDao } from '../../dao/my_dao';
import { Constants } from '../../utils/constants';
import { readRows } from '../widget/read_rows';
import { KeywordSearchPage } from './keyword_search_page';

/**
 * Kept outside the component, so the search page gets the same function at each render.
 */
const readMajors = (data: Json) => readRows(data, MajorData.fromJson, 'major');

/** Looks up a major; closes with the chosen `MajorData`. */
export function SearchMajorPage() {
  return (
    <KeywordSearchPage
      screen="SearchMajorPage"
      historyKey={Constants.type_major}
      request={MyDao.searchMajor2}
      read={readMajors}
      label={(major) => major.name}
    />
  );
}
