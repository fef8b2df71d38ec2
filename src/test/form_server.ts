// A loopback HTTP server that parses multipart forms as a real server would and records them.
import Fastify, { type FastifyInstance } from 'fastify';
import multipart from '@fastify/multipart';
import cors from '@fastify/cors';

export interface ReceivedFile {
  field: string;
  filename: string;
  contentType: string;
  content: Buffer;
}

export interface Received {
  method: string;
  /** The "r" query value (the route). */
  route: string | undefined;
  /** Text fields in the order they arrived. */
  fields: [string, string][];
  files: ReceivedFile[];
  /** The position of each part, text or file, in arrival order. */
  order: string[];
}

export interface Answer {
  status?: number;
  body: unknown;
  /** Holds the reply back this long (ms). */
  delay?: number;
}

export interface FormServer {
  /** e.g. http://127.0.0.1:PORT/ */
  url: string;
  /** The API base as the app stores it. */
  base: string;
  requests: Received[];
  /** What every following request gets (a JSON-encodable value or a raw text). */
  answer(answer: Answer | ((r: Received) => Answer)): void;
  /** Waits until `n` requests have arrived. */
  waitFor(n: number): Promise<Received[]>;
  close(): Promise<void>;
}

export async function startFormServer(): Promise<FormServer> {
  const app: FastifyInstance = Fastify();
  await app.register(cors, { origin: true });
  await app.register(multipart, { limits: { fileSize: 50 * 1024 * 1024 } });
  const requests: Received[] = [];
  const waiters: (() => void)[] = [];
  let answer: Answer | ((r: Received) => Answer) = { body: { code: '200', msg: 'ok', data: {} } };

  const handle = async (req: import('fastify').FastifyRequest, reply: import('fastify').FastifyReply) => {
    const received: Received = {
      method: req.method,
      route: (req.query as Record<string, string | undefined>).r,
      fields: [],
      files: [],
      order: [],
    };
    if (req.isMultipart()) {
      for await (const part of req.parts()) {
        received.order.push(part.fieldname);
        if (part.type === 'file') {
          received.files.push({
            field: part.fieldname,
            filename: part.filename,
            contentType: part.mimetype,
            content: await part.toBuffer(),
          });
        } else {
          received.fields.push([part.fieldname, String(part.value)]);
        }
      }
    }
    requests.push(received);
    waiters.splice(0).forEach((w) => w());
    const a = typeof answer === 'function' ? answer(received) : answer;
    if (a.delay) await new Promise((r) => setTimeout(r, a.delay));
    reply.code(a.status ?? 200);
    reply.header('content-type', 'application/json; charset=utf-8');
    return typeof a.body === 'string' ? a.body : JSON.stringify(a.body);
  };
  app.post('/*', handle);
  app.get('/*', handle);

  const address = await app.listen({ host: '127.0.0.1', port: 0 });
  const url = `${address}/`;
  return {
    url,
    base: `${url}index.php?r=`,
    requests,
    answer(next) {
      answer = next;
    },
    async waitFor(n) {
      while (requests.length < n) await new Promise<void>((r) => waiters.push(r));
      return requests;
    },
    close: () => app.close(),
  };
}
