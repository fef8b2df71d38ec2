import { RouteHelper } from '../../../base/base/route_helper';
import { Constants } from '../../../utils/constants';
import { SpUtil } from '../../../utils/sp_util';
import { Utils } from '../../../utils/utils';
import { PlaceholderScreen } from '../../placeholder_screen';

/** The class picker for one class of the course; the class's id and name once it closes with a choice. */
export async function pickOneClass(tcourseId: string): Promise<{ id: string; name: string } | null> {
  const result = await RouteHelper.pushWidget(
    <PlaceholderScreen name={`ClassSelectPage ${tcourseId}`} title="选择班级" />,
  );
  if (Utils.isEmpty(result)) return null;
  return {
    id: SpUtil.getString(Constants.qusetionClassId),
    name: SpUtil.getString(Constants.qusetionClassName),
  };
}

/** The school picker of the course's students; the school's name once it closes with a choice. */
export async function pickSchool(tcourseId: string): Promise<string | null> {
  const result = await RouteHelper.pushWidget(
    <PlaceholderScreen name={`SchoolSelectPage ${tcourseId}`} title="选择学校" />,
  );
  if (Utils.isEmpty(result)) return null;
  return SpUtil.getString(Constants.teachSchoolNameForClass);
}
