import { RouteHelper } from '../../../base/base/route_helper';
import { Constants } from '../../../utils/constants';
import { SpUtil } from '../../../utils/sp_util';
import { Utils } from '../../../utils/utils';
import { ClassSelectPage } from '../../publish/class_select_page';
import { SchoolSelectPage } from '../../publish/school_select_page';

// The pickers close with "blak" after the system back too, writing nothing; the hand-over id is
// emptied before they open, so keys left by an earlier pick elsewhere are never taken for a choice.

/** The class picker for one class of the course; the class's id and name once one was picked. */
export async function pickOneClass(tcourseId: string): Promise<{ id: string; name: string } | null> {
  await SpUtil.putString(Constants.qusetionClassId, '');
  const result = await RouteHelper.pushWidget(<ClassSelectPage courseId={tcourseId} single />);
  const id = SpUtil.getString(Constants.qusetionClassId);
  if (Utils.isEmpty(result) || id === '') return null;
  return { id, name: SpUtil.getString(Constants.qusetionClassName) };
}

/** The school picker of the course's students; the school's name once one was picked. */
export async function pickSchool(tcourseId: string): Promise<string | null> {
  await SpUtil.putString(Constants.teachSchoolId, '');
  const result = await RouteHelper.pushWidget(<SchoolSelectPage tCourseId={tcourseId} />);
  if (Utils.isEmpty(result) || SpUtil.getString(Constants.teachSchoolId) === '') return null;
  return SpUtil.getString(Constants.teachSchoolNameForClass);
}
