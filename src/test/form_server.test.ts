// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HttpManager } from '../base/net/net';
import { UploadFile } from '../base/net/form';
import { openTestStore, initHttp } from './app_store';
import { startFormServer, type FormServer } from './form_server';

describe('form server harness', () => {
  let server: FormServer;
  beforeAll(async () => {
    server = await startFormServer();
    // The server listens on port 0, so its base address exists only once it has started; the seed
    // has to come after that.
    await openTestStore({ apiIp: server.base });
    initHttp();
  });
  afterAll(() => server.close());

  it('receives fields in order, nulls left out, files last', async () => {
    const reply = await new HttpManager().post11(
      {
        a: '1',
        files: new UploadFile(new Blob(['x']), '/a/b/c.png'),
        n: 10,
        skip: null,
        flag: true,
      },
      'some/route',
      'test',
    );
    expect(reply).toEqual({ code: '200', msg: 'ok', data: {} });
    // The server records a request before it replies, so the awaited post needs no `waitFor`.
    const [r] = server.requests;
    expect(r.route).toBe('some/route');
    expect(r.fields).toEqual([
      ['a', '1'],
      ['n', '10'],
      ['flag', 'true'],
    ]);
    // Text fields and files land in separate lists, so only `order` can show that `files`, given
    // second, went out last.
    expect(r.order).toEqual(['a', 'n', 'flag', 'files']);
    expect(r.files[0]).toMatchObject({
      field: 'files',
      filename: 'c.png',
      contentType: 'application/octet-stream',
    });
  });
});
