// Switchable faults: the next requests to a route get no reply, a late reply, a bad HTTP status, a
// body that is not JSON, their answer with its code a number and its data a text, a "404" / "900"
// envelope or a "200" with empty data (an upload naming no address) instead of their normal answer,
// or their answer naming another student ("student", a user id). A "late" request is held without a
// reply and done only when the control API releases it (answered then, if the phone still waits), as
// lossy Wi-Fi delivers a request the app has given up on. With "every" a fault meets only every so
// many requests of its route, from the first.

export const FAULT_KINDS = [
  'noreply',
  'delay',
  'http500',
  'http204',
  'nonjson',
  'wrongtype',
  'code404',
  'code900',
  'otherstudent',
  'bare200',
  'late',
];

export const DEFAULT_DELAY_MS = 25_000;

const BASES = ['central', 'school', 'upload'];

/** Checks a fault as the control API receives it; gives the fault to keep, or an error text. */
export function parseFault(body) {
  const { route, kind, times, ms, base, hold, every, student } = body ?? {};
  if (typeof route !== 'string' || route === '') return { error: 'route must be a non-empty text' };
  if (!FAULT_KINDS.includes(kind)) return { error: `kind must be one of ${FAULT_KINDS.join(', ')}` };
  if (times !== undefined && !(Number.isInteger(times) && times > 0))
    return { error: 'times must be a positive integer' };
  if (ms !== undefined && !(Number.isInteger(ms) && ms >= 0))
    return { error: 'ms must be a non-negative integer' };
  if (base !== undefined && !BASES.includes(base))
    return { error: `base must be one of ${BASES.join(', ')}` };
  if (every !== undefined && !(Number.isInteger(every) && every > 0))
    return { error: 'every must be a positive integer' };
  if (kind === 'otherstudent' && (typeof student !== 'string' || student === ''))
    return { error: 'otherstudent needs the user id of the student to name' };
  return {
    fault: {
      route,
      kind,
      base,
      left: times ?? Infinity,
      ms: ms ?? DEFAULT_DELAY_MS,
      hold: hold === true,
      every: every ?? 1,
      seen: 0,
      student,
    },
  };
}

/** The answer with its data naming the student instead (name and number), the rest as it was. */
export function namingStudent(answer, student) {
  const data = answer?.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return answer;
  return {
    ...answer,
    data: { ...data, pet_name: student?.pet_name ?? '', student_no: student?.student_no ?? '' },
  };
}

export function createFaults() {
  let faults = [];
  return {
    add(fault) {
      faults.push(fault);
    },
    /** The fault that the request meets, counted as used; none when the route has no fault left. */
    take(base, route) {
      const fault = faults.find(
        (item) => item.route === route && (item.base ?? base) === base && item.left > 0,
      );
      if (!fault) return undefined;
      fault.seen += 1;
      if ((fault.seen - 1) % fault.every !== 0) return undefined;
      fault.left -= 1;
      return fault;
    },
    clear() {
      faults = [];
    },
    list: () => faults.map((fault) => ({ ...fault, left: Number.isFinite(fault.left) ? fault.left : null })),
  };
}
