import { createElement } from 'react';
import { RouteHelper } from '../../../base/base/route_helper';
import type { TaskStuTInfoContentBean } from '../../../bean/task/task_stu_tinfo_bean';
import { DialogHelper } from '../../../utils/dialog_helper';
import { isWebAddress } from '../../../utils/web_address';
import { CourseResVideo } from '../../course/course_res_video';
import { CourseResWeb } from '../../course/course_res_web';
import { ShowAudioPage2 } from '../../course/show_audio_page2';
import { ImagePreviewPage } from './image_preview_page';

/** A file of a report or a task: its name, address and kind ("resourceType.image", ...). */
export interface ReportFile {
  name: string;
  url: string;
  kind: string;
}

const ICONS: Readonly<Record<string, string>> = {
  'resourceType.web': 'web',
  'resourceType.document': 'doc',
  'resourceType.audio': 'audio',
  'resourceType.ppt': 'ppt',
  'resourceType.mutual': 'mutual',
  'resourceType.other': 'other',
  'resourceType.cartoon': 'cartoon',
  'resourceType.emulate': 'emulate',
  'resourceType.weblink': 'weblink',
  'resourceType.image': 'image',
  'resourceType.video': 'video',
  'resourceType.xlsx': 'xlsx',
};

/** The icon of a kind; none for a kind outside the table. */
export const kindIcon = (kind: string): string | undefined =>
  Object.hasOwn(ICONS, kind) ? `assets/images/${ICONS[kind]}.png` : undefined;

/** The kind of a task attachment by its address's ending (letter case counts). */
export function _setResourceType(address: string): string {
  const ends = (...endings: string[]) => endings.some((e) => address.endsWith(e));
  if (ends('.png', '.jpg', '.jpeg')) return 'resourceType.image';
  if (ends('.xls', '.xlsx')) return 'resourceType.xlsx';
  if (ends('.ppt', '.pptx')) return 'resourceType.ppt';
  return 'resourceType.document';
}

/** The report's files: its pictures, then materials, videos and recordings. */
export function reportFiles(task: TaskStuTInfoContentBean | undefined): ReportFile[] {
  const files = task?.taskFiles;
  if (!files) return [];
  return [...files.image, ...files.material, ...files.video, ...files.audio].map((f) => ({
    name: f.filename ?? '',
    url: f.original ?? '',
    kind: f.type ?? '',
  }));
}

/** The task's own attachments, each with the kind its address gives. */
export const taskAttachments = (task: TaskStuTInfoContentBean | undefined): ReportFile[] =>
  (task?.taskFile ?? []).map((f) => ({
    name: f.filename ?? '',
    url: f.original ?? '',
    kind: _setResourceType(f.original ?? ''),
  }));

const unsupported = (): void => {
  DialogHelper.defaultDialog((dialog) => dialog.close(), '不支持该格式的资源预览');
};

/** Opens a task attachment in the web viewer. */
export function openAttachment(file: ReportFile): void {
  if (!isWebAddress(file.url)) return unsupported();
  void RouteHelper.pushWidget(createElement(CourseResWeb, { name: file.name, url: file.url }));
}

/** Opens a report file by its kind; pictures open the preview of the report's pictures. */
export function callUI(files: readonly ReportFile[], index: number): void {
  const file = files[index];
  if (file.kind === 'resourceType.image') {
    const images = files.filter((f) => f.kind === 'resourceType.image').map((f) => f.url);
    return void RouteHelper.pushWidget(
      createElement(ImagePreviewPage, { images, index: Math.min(index, images.length - 1) }),
    );
  }
  const viewers: Record<string, () => void> = {
    'resourceType.document': () =>
      void RouteHelper.pushWidget(createElement(CourseResWeb, { name: file.name, url: file.url })),
    'resourceType.video': () =>
      void RouteHelper.pushWidget(createElement(CourseResVideo, { name: file.name, url: file.url })),
    'resourceType.audio': () =>
      void RouteHelper.pushWidget(createElement(ShowAudioPage2, { url: file.url, name: file.name })),
  };
  const open = Object.hasOwn(viewers, file.kind) ? viewers[file.kind] : undefined;
  if (!open) {
    DialogHelper.defaultDialog(
      (dialog) => dialog.close(),
      `无效的资源类型：${file.kind}，请联系老师进行调整`,
    );
    return;
  }
  if (!isWebAddress(file.url)) return unsupported();
  open();
}
