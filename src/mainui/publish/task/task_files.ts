/** The icon of a task attachment by its resource type; "" for a type without one. */
const ICONS: Record<string, string> = {
  'resourceType.web': 'assets/images/web.png',
  'resourceType.document': 'assets/images/taskfile.png',
  'resourceType.audio': 'assets/images/audio.png',
  'resourceType.ppt': 'assets/images/ppt.png',
  'resourceType.mutual': 'assets/images/mutual.png',
  'resourceType.other': 'assets/images/other.png',
  'resourceType.cartoon': 'assets/images/cartoon.png',
  'resourceType.emulate': 'assets/images/emulate.png',
  'resourceType.weblink': 'assets/images/weblink.png',
  'resourceType.image': 'assets/images/image.png',
  'resourceType.video': 'assets/images/video.png',
};

/** Web pages, documents and videos show their icon larger. */
const LARGE = new Set(['resourceType.web', 'resourceType.document', 'resourceType.video']);

export const attachmentIcon = (type: string | undefined): string =>
  type !== undefined && Object.hasOwn(ICONS, type) ? ICONS[type] : '';

export const isLargeIcon = (type: string | undefined): boolean => type !== undefined && LARGE.has(type);
