import { RouteHelper } from '../../../base/base/route_helper';
import type { SignEditValues } from './sign_create_checks';
import { SignCreateForm } from './sign_create_form';
import { NewSignCreateGpsPage } from './sign_create_gps_page';

/** The live room's sign-in form: new, or a saved sign-in's values to edit. */
export function NewSignCreatePage({ courseId, ...edit }: { courseId: string } & SignEditValues) {
  return (
    <SignCreateForm
      name="NewSignCreatePage"
      place={{ kind: 'room', courseId }}
      edit={edit}
      onGps={() => void RouteHelper.pushWidget(<NewSignCreateGpsPage courseId={courseId} />)}
    />
  );
}
