/*
 * Fits the shared keyword search to schools: it supplies the request, the row reader, the label
 * and the key that keeps this history apart from that of majors.
 */
import type { Json } from '../../bean/json_reader';
import { SchoolData } from '../../bean/my/school_bean';
import { MyDao } from '../../dao/my_dao';
import { Constants } from '../../utils/constants';
import { readRows } from '../widget/read_rows';
import { KeywordSearchPage } from './keyword_search_page';

/**
 * A module constant, so its identity does not change between renders.
 */
const readSchools = (data: Json) => readRows(data, SchoolData.fromJson, 'school');

/** Looks up a school name; closes with the chosen `SchoolData`. */
export function SearchSchoolPage() {
  return (
    <KeywordSearchPage
      screen="SearchSchoolPage"
      historyKey={Constants.type_school}
      request={MyDao.searchSchool2}
      read={readSchools}
      label={(school) => school.schoolName}
    />
  );
}
