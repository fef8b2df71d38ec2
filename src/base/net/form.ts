/** A file part of a request form. Its shown name is the last segment of `path`. */
export class UploadFile {
  constructor(
    readonly content: Blob,
    readonly path: string,
    readonly contentType?: string,
  ) {}

  get fileName(): string {
    return this.path.slice(this.path.lastIndexOf('/') + 1);
  }
}

/** A plain form value (an id, a text, a number); null or undefined leaves its field out. */
export type FieldValue = string | number | boolean | null | undefined;
export type FormValue = FieldValue | UploadFile;
export type FormFields = Record<string, FormValue>;

/**
 * The multipart body: text fields first in the order given, then the file parts in the order
 * given; a null (or absent) value sends no part.
 */
export function buildForm(fields: FormFields): FormData {
  const form = new FormData();
  const files: [string, UploadFile][] = [];
  for (const [name, value] of Object.entries(fields)) {
    if (value === null || value === undefined) continue;
    if (value instanceof UploadFile) files.push([name, value]);
    else form.append(name, String(value));
  }
  for (const [name, file] of files) {
    const typed =
      file.content.type === (file.contentType ?? 'application/octet-stream')
        ? file.content
        : new Blob([file.content], { type: file.contentType ?? 'application/octet-stream' });
    form.append(name, typed, file.fileName);
  }
  return form;
}
