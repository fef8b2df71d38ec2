// @vitest-environment node
import path from 'node:path';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { afterAll, describe, it } from 'vitest';
import { screensOnly } from './area_imports_rule.mjs';

RuleTester.afterAll = afterAll;
RuleTester.describe = describe;
RuleTester.it = it;

/**
 * No type information is set up: the rule compares paths and needs the parser only for TypeScript
 * and JSX syntax.
 */
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });
/**
 * Has to resolve to the same src/mainui folder as the rule does, or every file would lie in no
 * area and nothing would be reported. The files need not exist, since only their paths are used.
 */
const inMainui = (file) => path.resolve(import.meta.dirname, '..', 'src', 'mainui', file);
const options = [{ shared: ['widget', 'comm'], screens: ['course/course_res_web'] }];
const valid = (file, code) => ({ filename: inMainui(file), code, options });
const invalid = (file, code) => ({ ...valid(file, code), errors: [{ messageId: 'notScreen' }] });

// `../screens` lies directly in mainui/ and so in no area, and `show_audio_page2` passes because
// digits may follow `_page`. `back_class_page.module.css` is reported since its extension stays on
// and the name no longer ends in `_page`. `shared` frees the imported area only: widget/ importing
// from my/ is still reported.
tester.run('areas/screens-only', screensOnly, {
  valid: [
    valid('my/a.tsx', "import { X } from '../publish/task/checkout_page';"),
    valid('my/a.tsx', "import { X } from '../publish/question/import_questions_page';"),
    valid('my/sub/a.tsx', "import { X } from '../../course/show_audio_page2';"),
    valid('my/a.tsx', "import { X } from '../course/course_res_web';"),
    valid('my/a.tsx', "const X = import('../course/course_res_web');"),
    valid('my/a.tsx', "import { X } from '../widget/composer/quiz_composer';"),
    valid('my/a.tsx', "import { X } from '../comm/quiz_comm';"),
    valid('my/a.tsx', "import { X } from './slide_deck';"),
    valid('my/a.tsx', "import { X } from '../../bean/course/course_chapter_bean';"),
    valid('my/a.tsx', "import { X } from '../screens';"),
    valid('my.tsx', "import { X } from './my/version_check';"),
  ],
  invalid: [
    invalid('publish/a.tsx', "import { X } from '../classroom/task/task_form';"),
    invalid('publish/a.tsx', "import styles from '../classroom/classroom.module.css';"),
    invalid('publish/a.tsx', "import styles from '../classroom/back_class_page.module.css';"),
    invalid('widget/a.ts', "import { X } from '../my/card_slide_motion';"),
    invalid('socket/a.tsx', "export { X } from '../course/crumb_trail';"),
    invalid('socket/a.tsx', "const X = import('../course/course_records');"),
  ],
});
