// The control API of the tests: what the servers received, resets, faults and the release of the
// requests they hold, SMS codes, state patches and the relay.
import { parseFault } from './faults.mjs';
import { lastCode } from './sms.mjs';
import { pairedText } from './relay.mjs';
import { mergePatch } from './state.mjs';

const isObject = (value) => value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The handlers close over the very objects passed in and read them at each request. A reset must
 * therefore change `state`, `records` and `preflights` in place; replacing one with a new object
 * would leave these routes showing the old one.
 */
export function registerControl(app, { state, records, preflights, faults, relay, reset, releaseLate }) {
  const prefix = '/__control';

  app.get(`${prefix}/requests`, async (request) => {
    const { route, base } = request.query;
    // A missing or empty parameter matches every record; when both are given, both must hold.
    return records.filter((record) => (!route || record.route === route) && (!base || record.base === base));
  });

  app.get(`${prefix}/preflights`, async () => preflights);

  app.post(`${prefix}/reset`, async () => {
    reset();
    return { ok: true };
  });

  app.get(`${prefix}/faults`, async () => faults.list());

  app.post(`${prefix}/fault`, async (request, reply) => {
    const { fault, error } = parseFault(request.body);
    if (error) return reply.code(400).send({ error });
    faults.add(fault);
    return { ok: true };
  });

  app.delete(`${prefix}/fault`, async () => {
    faults.clear();
    return { ok: true };
  });

  // The reply waits for releaseLate to settle, so a test that has the count can go straight on to
  // check what the released requests did.
  app.post(`${prefix}/release`, async () => ({ released: await releaseLate() }));

  app.get(`${prefix}/sms`, async (request, reply) => {
    const { phone, type } = request.query;
    // Without a phone no lookup is made, and the answer is the same 404 as for a phone that got no
    // code.
    const sent = phone ? lastCode(state, phone, type) : undefined;
    if (!sent) return reply.code(404).send({ error: 'no code was sent to this phone' });
    return { phone: sent.phone, type: sent.type, code: sent.code, used: sent.used };
  });

  app.get(`${prefix}/state`, async () => state);

  app.post(`${prefix}/set`, async (request, reply) => {
    if (!isObject(request.body)) return reply.code(400).send({ error: 'the patch must be a JSON object' });
    mergePatch(state, request.body);
    return { ok: true };
  });

  app.get(`${prefix}/relay`, async () => relay.snapshot());

  app.post(`${prefix}/relay/send`, async (request, reply) => {
    // The fallback lets a request with no body reach the 400 below instead of failing in the
    // destructuring.
    const { text, id } = request.body ?? {};
    if (typeof text !== 'string') return reply.code(400).send({ error: 'text must be a text' });
    return { sent: relay.send(text, id) };
  });

  // The classroom PC types a casting code: the teacher it is bound to hears of the pairing.
  app.post(`${prefix}/relay/pair`, async (request, reply) => {
    const { code } = request.body ?? {};
    if (typeof code !== 'string') return reply.code(400).send({ error: 'code must be a text' });
    const bound = Object.values(state.school.castCodes ?? {}).find((item) => item.course_code === code);
    // A code nobody holds is a normal answer with a count of 0, not an error status.
    if (!bound) return { paired: 0 };
    return { paired: relay.send(pairedText(bound.course_id), bound.teacher_id) };
  });

  app.post(`${prefix}/relay/drop`, async () => ({ dropped: relay.drop() }));
}
