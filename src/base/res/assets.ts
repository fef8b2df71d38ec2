// The app's own pictures, addressed by their asset paths ("assets/images/...").
const files = import.meta.glob('/assets/images/**/*', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>;

export function isAssetPath(path: string): boolean {
  return `/${path}` in files;
}

/** The URL of an asset path; undefined when the app has no such picture. */
export function assetUrl(path: string): string | undefined {
  return files[`/${path}`];
}
