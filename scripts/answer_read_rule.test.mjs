// @vitest-environment node
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { afterAll, describe, it } from 'vitest';
import { answerRead } from './answer_read_rule.mjs';

RuleTester.afterAll = afterAll;
RuleTester.describe = describe;
RuleTester.it = it;

const tester = new RuleTester({
  languageOptions: {
    parser: tseslint.parser,
    parserOptions: {
      projectService: { allowDefaultProject: ['*.ts'] },
      tsconfigRootDir: import.meta.dirname,
    },
  },
});

// A write as the access classes declare one, a plain promise of the same shape, and the two ways a
// screen hands a function on: to a callback whose result is ignored, and to one that keeps it.
const prelude = `
interface Answered extends Promise<boolean> { readonly answered?: never }
declare const Dao: { remove(done: (code: unknown) => void, id: string): Answered; list(): Promise<boolean> };
declare function tellUnanswered(answered: boolean): void;
declare function confirm(onOk: () => void): void;
declare function keep(run: () => Promise<boolean>): void;
const done = (_code: unknown) => undefined;
`;
const file = (code) => ({ filename: 'screen.ts', code: `${prelude}\n${code}` });
const dropped = (code) => ({ ...file(code), errors: [{ messageId: 'dropped' }] });

tester.run('answers/read', answerRead, {
  valid: [
    file("void Dao.remove(done, 'r1').then(tellUnanswered);"),
    file("void Dao.remove(done, 'r1').then((answered) => answered || tellUnanswered(answered));"),
    file("void Dao.remove(done, 'r1').finally(() => undefined).then(tellUnanswered);"),
    file("async function f() { if (!(await Dao.remove(done, 'r1'))) tellUnanswered(false); }"),
    file("const pending = Dao.remove(done, 'r1'); void pending.then(tellUnanswered);"),
    file("const remove = () => Dao.remove(done, 'r1'); void remove().then(tellUnanswered);"),
    file("keep(() => Dao.remove(done, 'r1'));"),
    file('void Dao.list();'),
  ],
  invalid: [
    dropped("void Dao.remove(done, 'r1');"),
    dropped("Dao.remove(done, 'r1');"),
    dropped("async function f() { await Dao.remove(done, 'r1'); }"),
    dropped("void Dao.remove(done, 'r1').then(() => undefined);"),
    dropped("void Dao.remove(done, 'r1').finally(() => undefined);"),
    dropped("confirm(() => Dao.remove(done, 'r1'));"),
    dropped("const remove = () => Dao.remove(done, 'r1'); void remove();"),
  ],
});
