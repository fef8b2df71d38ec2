// Runtime permissions by kind. A browser asks for the camera and location itself; pictures and files
// come through the file picker, which needs no permission.

export type PermissionKind =
  'camera' | 'storage' | 'mediaLibrary' | 'photos' | 'audio' | 'videos' | 'location';
export type PermissionStatus = 'granted' | 'denied' | 'prompt';

async function query(kind: PermissionKind): Promise<PermissionStatus> {
  if (kind !== 'camera' && kind !== 'location') return 'granted';
  try {
    const name = (kind === 'camera' ? 'camera' : 'geolocation') as PermissionName;
    const state = (await navigator.permissions.query({ name })).state;
    return state === 'granted' ? 'granted' : state === 'denied' ? 'denied' : 'prompt';
  } catch {
    return 'prompt';
  }
}

async function ask(kind: PermissionKind): Promise<PermissionStatus> {
  const now = await query(kind);
  if (now !== 'prompt') return now;
  try {
    if (kind === 'camera') {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      stream.getTracks().forEach((t) => t.stop());
      return 'granted';
    }
    if (kind === 'location') {
      await new Promise<GeolocationPosition>((resolve, reject) =>
        navigator.geolocation.getCurrentPosition(resolve, reject, { timeout: 10000 }),
      );
      return 'granted';
    }
  } catch {
    return 'denied';
  }
  return now;
}

export const Permissions = {
  /** Asks for every kind at once (a decided one is not asked again); one status each. */
  async request(kinds: PermissionKind[]): Promise<Record<string, PermissionStatus>> {
    const out: Record<string, PermissionStatus> = {};
    for (const kind of kinds) out[kind] = await ask(kind);
    return out;
  },
  async status(kind: PermissionKind): Promise<PermissionStatus> {
    return query(kind);
  },
};
