/** How an accepted attachment kind is drawn and opened. */
interface Kind {
  tile: string | null;
  preview: 'image' | 'document';
}

const DOC = { tile: 'assets/images/doc.png', preview: 'document' } as const;
const PPT = { tile: 'assets/images/ppt.png', preview: 'document' } as const;
const IMAGE = { tile: null, preview: 'image' } as const;

/** The accepted extensions, compared exactly (lower case). */
export const ACCEPTED_KINDS: Readonly<Record<string, Kind>> = {
  txt: { tile: 'assets/images/txt.png', preview: 'document' },
  pdf: { tile: 'assets/images/pdf.png', preview: 'document' },
  doc: DOC,
  docx: DOC,
  xls: DOC,
  xlsx: DOC,
  ppt: PPT,
  pptx: PPT,
  png: IMAGE,
  jpg: IMAGE,
  jpeg: IMAGE,
};

export const MAX_FILES = 5;
export const MAX_MEGABYTES = 20;

/** One attached file: its shown name (the whole last segment of its path), size in MB, path, kind, bytes. */
export class taskFileBean {
  constructor(
    readonly id: string,
    readonly size: string,
    readonly path: string,
    readonly type: string,
    readonly file: Blob,
  ) {}

  get kind(): Kind {
    return ACCEPTED_KINDS[this.type];
  }

  toJson() {
    return { id: this.id, size: this.size, path: this.path, type: this.type, file: this.file };
  }
}

/** The text after the path's last "."; the whole path when it has none. */
export const extensionOf = (path: string): string => path.slice(path.lastIndexOf('.') + 1);

/** A picked file as an attachment, or the refusal to show. */
export function testPickedFile(path: string, bytes: number, file: Blob): taskFileBean | string {
  const type = extensionOf(path);
  if (!Object.hasOwn(ACCEPTED_KINDS, type)) return '您选择的文件格式不支持';
  const megabytes = bytes / 1024 / 1024;
  if (megabytes > MAX_MEGABYTES) return '您选择的文件过大,请选择20M一下的文件';
  return new taskFileBean(path.slice(path.lastIndexOf('/') + 1), String(megabytes), path, type, file);
}

/** The upload reply of one attachment: its file id, an expired login's message, or the text to show. */
export function readUploadReply(
  body: string | null,
): { fid: string } | { expired: unknown } | { text: string } {
  if (body === null) return { text: '上传图片异常，请稍后再试！' };
  let reply: unknown;
  try {
    reply = JSON.parse(body);
  } catch {
    return { text: '上传图片异常，请稍后再试！' };
  }
  const o = reply as { code?: unknown; msg?: unknown; data?: { fid?: unknown } } | null;
  if (o?.code === '200' && o.data && (typeof o.data.fid === 'string' || typeof o.data.fid === 'number'))
    return { fid: String(o.data.fid) };
  if (o !== null && String(o.code) === '900') return { expired: o.msg };
  return { text: typeof o?.msg === 'string' ? o.msg : '服务器异常' };
}
