// The school's file store, document preview and forum pages, as the course screens open them: media
// of our own making under /files/upload/, the preview page at /preview?furl=, the forum pages under
// /forum/, whose close button posts on the agreed close channel, the outside pages the demo links to
// under /links/, the audio screens' backdrops under /musicback/ and the maker's questions page.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { backdropPicture, samplePicture } from './pictures.mjs';
import { isWebAddress } from './teaching_kit.mjs';

export const FORUM_CLOSE_CHANNEL = 'closePage';

const read = (rel) => readFileSync(fileURLToPath(new URL(rel, import.meta.url)));

/** Three seconds of a 440 Hz tone, 8 kHz mono 16-bit PCM, in a WAV container. */
export function toneWav(seconds = 3, rate = 8000) {
  const samples = seconds * rate;
  const out = Buffer.alloc(44 + samples * 2);
  out.write('RIFF', 0);
  out.writeUInt32LE(36 + samples * 2, 4);
  out.write('WAVEfmt ', 8);
  out.writeUInt32LE(16, 16);
  out.writeUInt16LE(1, 20);
  out.writeUInt16LE(1, 22);
  out.writeUInt32LE(rate, 24);
  out.writeUInt32LE(rate * 2, 28);
  out.writeUInt16LE(2, 32);
  out.writeUInt16LE(16, 34);
  out.write('data', 36);
  out.writeUInt32LE(samples * 2, 40);
  for (let i = 0; i < samples; i++)
    out.writeInt16LE(Math.round(8000 * Math.sin((2 * Math.PI * 440 * i) / rate)), 44 + i * 2);
  return out;
}

/** A one-page PDF that says what it is. */
function onePagePdf(title) {
  const text = `BT /F1 18 Tf 40 760 Td (${title.replace(/[()\\]/g, '')}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets = objects.map((object, i) => {
    const at = body.length;
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
    return at;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((at) => `${String(at).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

const escape = (text) =>
  String(text).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

const page = (title, body) =>
  `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
  `<title>${escape(title)}</title></head><body style="font-family:sans-serif;margin:16px">${body}</body></html>`;

function forumPage(kind, query) {
  const rows = Object.entries(query)
    .map(
      ([key, value]) =>
        `<li><b>${escape(key)}</b>: <span data-key="${escape(key)}">${escape(value)}</span></li>`,
    )
    .join('');
  const close = `parent.postMessage({ channel: '${FORUM_CLOSE_CHANNEL}', message: 'close' }, '*')`;
  return page(
    kind,
    `<h1>${escape(kind)}</h1><ul>${rows}</ul><button type="button" id="close" onclick="${escape(close)}">关闭论坛</button>`,
  );
}

const PICTURE = /\.(png|jpe?g|gif|webp)$/i;

function previewPage(furl) {
  const address = `<p id="furl" style="overflow-wrap:anywhere;color:#888;font-size:12px">${escape(furl)}</p>`;
  if (!/^https?:\/\//.test(furl)) return page('文档预览', `${address}<p>文件地址无效</p>`);
  const name = decodeURIComponent(new URL(furl).pathname.split('/').pop() ?? '');
  const shown = PICTURE.test(name)
    ? `<img alt="${escape(name)}" src="${escape(furl)}" style="display:block;max-width:100%;margin:auto">`
    : `<article style="box-sizing:border-box;padding:24px;border:1px solid #ddd;box-shadow:0 2px 6px #0002">` +
      `<h2 style="overflow-wrap:anywhere">${escape(name)}</h2><p>第 1 页，共 1 页</p></article>`;
  return page('文档预览', `${address}${shown}`);
}

const faqPage = () =>
  page(
    '常见问题',
    '<h1>常见问题</h1><h3>忘记密码怎么办？</h3><p>在登录页点击“忘记密码”，用绑定的手机号找回。</p>',
  );

// A slide deck is shown as its first slide, as a school's file server renders one for a phone.
const slidePage = (name) =>
  page(
    '幻灯片',
    `<section style="aspect-ratio:4/3;display:flex;flex-direction:column;justify-content:center;align-items:center;` +
      `border:1px solid #ddd;box-shadow:0 2px 6px #0002"><h2 style="overflow-wrap:anywhere">${escape(name)}</h2>` +
      `<p>第 1 张，共 1 张</p></section>`,
  );

/** The outside web pages the demo's links name. */
const LINKS = {
  'css-reference': ['CSS参考手册', '选择器、盒子模型、布局与动画的属性说明。'],
  'java-api': ['Java API文档', '标准库的包、类与方法说明。'],
};

/** The media type and bytes of a stored course file, by its ending; null for a kind not kept here. */
function courseFile(name) {
  if (name.endsWith('.pptx'))
    return ['text/html; charset=utf-8', Buffer.from(slidePage(name.split('/').pop()))];
  if (name.endsWith('.mp3')) return ['audio/wav', toneWav()];
  if (name.endsWith('.mp4')) return ['video/webm', read('./media/clip.webm')];
  if (name.endsWith('.png')) return ['image/png', samplePicture()];
  if (name.endsWith('.pdf')) return ['application/pdf', onePagePdf(name.split('/').pop())];
  if (name.endsWith('.html'))
    return [
      'text/html; charset=utf-8',
      Buffer.from(page('网页资源', `<h1>网页资源</h1><p>${escape(name)}</p>`)),
    ];
  return null;
}

const STORE = '/files/upload/';

/** The media type and bytes of the picture of the file store that `address` names, or null. */
function storedPicture(address) {
  if (!isWebAddress(address)) return null;
  const { pathname } = new URL(address);
  if (!pathname.startsWith(STORE) || !PICTURE.test(pathname)) return null;
  return courseFile(decodeURIComponent(pathname.slice(STORE.length)));
}

export function registerCoursePages(app) {
  app.get(`${STORE}*`, async (request, reply) => {
    const found = courseFile(request.params['*']);
    if (!found) return reply.code(404).type('text/plain').send('not found');
    return reply.type(found[0]).send(found[1]);
  });

  // Like a preview service, the page draws the document itself (a browser shows no PDF in a
  // sandboxed frame), and a picture's preview is the picture.
  app.get('/preview', async (request, reply) => {
    const furl = typeof request.query.furl === 'string' ? request.query.furl : '';
    const picture = storedPicture(furl);
    if (picture) return reply.type(picture[0]).send(picture[1]);
    return reply.type('text/html; charset=utf-8').send(previewPage(furl));
  });

  app.get('/links/:name', async (request, reply) => {
    const link = Object.hasOwn(LINKS, request.params.name) ? LINKS[request.params.name] : null;
    if (!link) return reply.code(404).type('text/plain').send('not found');
    return reply
      .type('text/html; charset=utf-8')
      .send(page(link[0], `<h1>${escape(link[0])}</h1><p>${escape(link[1])}</p>`));
  });

  app.get('/musicback/:name', async (request, reply) => {
    const found = /^(\d{2})\.jpg$/.exec(request.params.name);
    const picture = found && backdropPicture(Number(found[1]));
    if (!picture) return reply.code(404).type('text/plain').send('not found');
    return reply.type('image/png').send(picture);
  });

  app.get('/index.php/appweb/default/faq-two', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(faqPage()),
  );

  app.get('/forum/', async (request, reply) =>
    reply.type('text/html; charset=utf-8').send(forumPage('课程论坛', request.query)),
  );
  app.get('/forum/teacherclassroom', async (request, reply) =>
    reply.type('text/html; charset=utf-8').send(forumPage('课堂论坛', request.query)),
  );
  app.get('/forum/zytmz_res', async (request, reply) =>
    reply.type('text/html; charset=utf-8').send(forumPage('互动资源', request.query)),
  );
}
