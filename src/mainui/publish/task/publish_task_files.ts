import { RES_KIND_ICONS } from '../../widget/res_kind_icons';

/** The icon of a task attachment by its resource type; "" for a type without one. */
const ICONS: Readonly<Record<string, string>> = {
  ...RES_KIND_ICONS,
  'resourceType.document': 'assets/images/taskfile.png',
};

/** Web pages, documents and videos show their icon larger. */
const LARGE = new Set(['resourceType.web', 'resourceType.document', 'resourceType.video']);

export const attachmentIcon = (type: string | undefined): string =>
  type !== undefined && Object.hasOwn(ICONS, type) ? ICONS[type] : '';

export const isLargeIcon = (type: string | undefined): boolean => type !== undefined && LARGE.has(type);
