// @vitest-environment node
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { afterAll, describe, it } from 'vitest';
import { answerRead } from './answer_read_rule.mjs';

// RuleTester registers its suites and cases through these statics, so they must hold vitest's
// functions before `run` is called below.
RuleTester.afterAll = afterAll;
RuleTester.describe = describe;
RuleTester.it = it;

/**
 * The rule asks the type checker what each call returns and registers no visitors when the parser
 * supplies no program. Without the project service the invalid cases would therefore report
 * nothing and fail, while the valid ones would pass without testing anything.
 * `allowDefaultProject` gives types to a file that exists only as a string here, so its glob has
 * to match the name used in `file`.
 */
const tester = new RuleTester({
  languageOptions: {
    parser: tseslint.parser,
    parserOptions: {
      projectService: { allowDefaultProject: ['*.ts'] },
      tsconfigRootDir: import.meta.dirname,
    },
  },
});

// A write as the access classes declare one, a plain promise of the same shape, the two ways a
// screen hands a function on (to a callback whose result is ignored, and to one that keeps it) and a
// condition to write on.
const prelude = `
interface Answered extends Promise<boolean> { readonly answered?: never }
declare const Dao: { remove(done: (code: unknown) => void, id: string): Answered; list(): Promise<boolean> };
declare function tellUnanswered(answered: boolean): void;
declare function confirm(onOk: () => void): void;
declare function keep(run: () => Promise<boolean>): void;
const done = (_code: unknown) => undefined;
declare const flag: boolean;
`;
/**
 * The prelude goes in front of each snippet because the rule knows a write by the name of its
 * type's symbol, `Answered`; declaring an interface of that name is enough. `Dao.list` resolves to
 * a boolean too but is a plain promise, so it shows that the type decides and not the shape. The
 * snippets are parsed and typed, never run.
 */
const file = (code) => ({ filename: 'screen.ts', code: `${prelude}\n${code}` });
/**
 * Expects exactly one report, so a snippet that is reported twice fails as well. In
 * `Dao.remove(...).finally(...)` the outer call is typed as a plain promise, so the inner call
 * alone is reported.
 */
const dropped = (code) => ({ ...file(code), errors: [{ messageId: 'dropped' }] });

// Places count from zero and include holes. With the write second in `Promise.all`, `([,
// answered])` binds place 1 and reads it; with the write first, `([, listed])` leaves place 0 a
// hole, so the answer is lost. `([...rest])` covers place 1 from place 0 on. `race` and `any`
// settle with a single value, so there the whole parameter counts. `keep` and `confirm` take the
// same arrow, but only `confirm` expects a void result, which drops it. A leading underscore
// excuses nothing: a parameter must be read.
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
    file("async function f() { const answered = await Dao.remove(done, 'r1'); tellUnanswered(answered); }"),
    file("void Dao.remove(done, 'r1').then((answered) => tellUnanswered(answered));"),
    file("void Dao.remove(done, 'r1').then(function (answered) { tellUnanswered(answered); });"),
    file("if (flag) void Dao.remove(done, 'r1').then(tellUnanswered);"),
    file(
      "const answer = flag ? Dao.remove(done, 'r1') : Dao.remove(done, 'r2'); void answer.then(tellUnanswered);",
    ),
    file("async function f() { return flag && (await Dao.remove(done, 'r1')); }"),
    file("async function f() { if (flag || !(await Dao.remove(done, 'r1'))) tellUnanswered(false); }"),
    file(
      "void Promise.all([Dao.remove(done, 'r1'), Dao.list()]).then(([answered]) => tellUnanswered(answered));",
    ),
    file(
      "void Promise.all([Dao.list(), Dao.remove(done, 'r1')]).then(([, answered]) => tellUnanswered(answered));",
    ),
    file("void Promise.all([Dao.remove(done, 'r1')]).then((answers) => answers.forEach(tellUnanswered));"),
    file(
      "void Promise.all([Dao.list(), Dao.remove(done, 'r1')]).then(([...rest]) => rest.forEach(tellUnanswered));",
    ),
    file(
      "async function f() { const [answered] = await Promise.all([Dao.remove(done, 'r1')]); tellUnanswered(answered); }",
    ),
    file("void Promise.race([Dao.remove(done, 'r1')]).then(tellUnanswered);"),
  ],
  invalid: [
    dropped("void Dao.remove(done, 'r1');"),
    dropped("Dao.remove(done, 'r1');"),
    dropped("async function f() { await Dao.remove(done, 'r1'); }"),
    dropped("void Dao.remove(done, 'r1').then(() => undefined);"),
    dropped("void Dao.remove(done, 'r1').finally(() => undefined);"),
    dropped("confirm(() => Dao.remove(done, 'r1'));"),
    dropped("const remove = () => Dao.remove(done, 'r1'); void remove();"),
    // kept in a variable that is never read, or read only to be thrown away
    dropped("const pending = Dao.remove(done, 'r1');"),
    dropped("const pending = Dao.remove(done, 'r1'); void pending;"),
    dropped("async function f() { const answered = await Dao.remove(done, 'r1'); }"),
    // one side of a condition whose value goes nowhere
    dropped("flag && Dao.remove(done, 'r1');"),
    dropped("void (flag || Dao.remove(done, 'r1'));"),
    dropped("flag ? Dao.remove(done, 'r1') : undefined;"),
    dropped("confirm(() => (flag ? undefined : Dao.remove(done, 'r1')));"),
    // joined with others, the joined result or this answer's place in it unread
    dropped("void Promise.all([Dao.remove(done, 'r1'), Dao.list()]);"),
    dropped("async function f() { await Promise.allSettled([Dao.remove(done, 'r1')]); }"),
    dropped("void Promise.all([Dao.remove(done, 'r1')]).then(() => undefined);"),
    dropped("void Promise.all([Dao.remove(done, 'r1'), Dao.list()]).then(([, listed]) => listed);"),
    dropped(
      "async function f() { const [, listed] = await Promise.all([Dao.remove(done, 'r1'), Dao.list()]); return listed; }",
    ),
    dropped("void Promise.race([Dao.remove(done, 'r1'), Dao.list()]);"),
    dropped("void Promise.any([Dao.remove(done, 'r1')]).then((_answered) => undefined);"),
    // a then callback that does not read what it is given
    dropped("void Dao.remove(done, 'r1').then((_answered) => undefined);"),
    dropped("void Dao.remove(done, 'r1').then(function () { tellUnanswered(true); });"),
    dropped("const pending = Dao.remove(done, 'r1'); void pending.then(() => undefined);"),
  ],
});
