import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';

/** Text files in the app's own documents storage. */
export interface DocumentsStore {
  /** Adds the text at the end of the named file, creating it when absent. */
  appendText(name: string, text: string): Promise<void>;
  /** The named file's text; null when there is no such file or it cannot be read. */
  readText(name: string): Promise<string | null>;
}

// The app's private files on Android and its Documents directory on iOS: no storage permission is
// needed. In a browser the plugin keeps the files in IndexedDB.
const where = { directory: Directory.Data, encoding: Encoding.UTF8 } as const;

export const capacitorDocuments: DocumentsStore = {
  async appendText(name, text) {
    await Filesystem.appendFile({ path: name, data: text, ...where });
  },
  async readText(name) {
    try {
      const { data } = await Filesystem.readFile({ path: name, ...where });
      return typeof data === 'string' ? data : await data.text();
    } catch {
      return null;
    }
  },
};

/** In-memory files for tests; `files` can be seeded and inspected. */
export function memoryDocuments(
  files = new Map<string, string>(),
): DocumentsStore & { files: Map<string, string> } {
  return {
    files,
    appendText: async (name, text) => void files.set(name, (files.get(name) ?? '') + text),
    readText: async (name) => files.get(name) ?? null,
  };
}

let current: DocumentsStore = capacitorDocuments;

/** The documents storage in use; tests put a memory store in its place. */
export const Documents = {
  appendText: (name: string, text: string): Promise<void> => current.appendText(name, text),
  readText: (name: string): Promise<string | null> => current.readText(name),
  use(store: DocumentsStore): void {
    current = store;
  },
};
