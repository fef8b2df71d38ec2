import { RouteHelper } from '../../../base/base/route_helper';
import { Constants } from '../../../utils/constants';
import { SpUtil } from '../../../utils/sp_util';
import { Utils } from '../../../utils/utils';
import { ClassSelectPage } from '../../publish/class_select_page';
import { SchoolSelectPage } from '../../publish/school_select_page';

/** The class picker for one class of the course; the class's id and name once it closes with a choice. */
export async function pickOneClass(tcourseId: string): Promise<{ id: string; name: string } | null> {
  const result = await RouteHelper.pushWidget(<ClassSelectPage courseId={tcourseId} single />);
  if (Utils.isEmpty(result)) return null;
  return {
    id: SpUtil.getString(Constants.qusetionClassId),
    name: SpUtil.getString(Constants.qusetionClassName),
  };
}

/** The school picker of the course's students; the school's name once it closes with a choice. */
export async function pickSchool(tcourseId: string): Promise<string | null> {
  const result = await RouteHelper.pushWidget(<SchoolSelectPage tCourseId={tcourseId} />);
  if (Utils.isEmpty(result)) return null;
  return SpUtil.getString(Constants.teachSchoolNameForClass);
}
