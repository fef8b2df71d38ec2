import { ProgressBar } from 'antd-mobile';
import { useRef, useState } from 'react';
import { RouteHelper } from '../../../base/base/route_helper';
import { assetUrl } from '../../../base/res/assets';
import { ScheduleDao } from '../../../dao/schedule/schedule_dao';
import { DocumentPickerError, DocumentPickers } from '../../../platform/file_picker';
import { isAndroid } from '../../../platform/identity';
import { ImagePicker } from '../../../platform/image_picker';
import { ToastHelper } from '../../../utils/toast_helper';
import { Utils } from '../../../utils/utils';
import { CourseResFile } from '../../course/course_res_file';
import { CourseResImage } from '../../course/course_res_image';
import { ClearIcon } from '../../widget/comm_icons';
import { ImageBuilder } from '../../widget/image_builder';
import { MAX_FILES, readUploadReply, testPickedFile, type taskFileBean } from './classroom_task_files';
import styles from '../../widget/task_form/task_form.module.css';

const REFUSED = '无法进行拍照！因为相机、读写内存卡权限被拒绝，请用户在手机设置页面允许权限后再尝试！';

type Picked = { path: string; size: number; content: Blob } | null;

/** One document pick; when the document picker fails, one picture from the gallery instead. */
async function _openFileExplorer(): Promise<Picked> {
  try {
    return await DocumentPickers.pick();
  } catch (e) {
    if (!(e instanceof DocumentPickerError)) throw e;
    return _onNewImageButtonPressed();
  }
}

async function _onNewImageButtonPressed(): Promise<Picked> {
  const picture = await ImagePicker.pick('album');
  return picture && { path: picture.name, size: picture.content.size, content: picture.content };
}

/**
 * The attachments of a task being composed: up to five files, picked one at a time, uploaded side by
 * side when the task is saved. An upload attempt counts only its own replies: once it has failed (or
 * a new one has begun), late replies of its uploads change nothing.
 */
export function useTaskAttachments(tCourseId: string, setFormEnabled: (enabled: boolean) => void) {
  const [files, setFiles] = useState<taskFileBean[]>([]);
  const [progress, setProgress] = useState<Record<number, number>>({});
  const attempt = useRef(0);

  const addFile = async () => {
    if (files.length >= MAX_FILES) return ToastHelper.showOKToast('最多选择5个文件');
    if (isAndroid() && !(await Utils.requestPermiss4())) return ToastHelper.showOKToast(REFUSED);
    setFormEnabled(false);
    try {
      const picked = await _openFileExplorer();
      if (!picked) return;
      const file = testPickedFile(picked.path, picked.size, picked.content);
      if (typeof file === 'string') return ToastHelper.showOKToast(file);
      setFiles((list) => [...list, file]);
    } catch (e) {
      console.warn('no file picked', e);
    } finally {
      setFormEnabled(true);
    }
  };

  const removeFile = (file: taskFileBean) => setFiles((list) => list.filter((f) => f !== file));

  /**
   * Uploads every attachment at once; `onAll` gets the ids joined by "," (in the order the replies
   * came) after the last success, `onFailed` runs once when one of them fails.
   */
  const updateFile = (onAll: (fileId: string) => void, onFailed: () => void) => {
    const mine = ++attempt.current;
    const fileIdBuffer: string[] = [];
    setProgress({});
    files.forEach((file, index) => {
      void ScheduleDao.classCreaterTaksUpdatFile(
        (response) => {
          if (attempt.current !== mine) return;
          const reply = readUploadReply(response?.body ?? null);
          if ('text' in reply) {
            attempt.current++;
            ToastHelper.showOKToast(reply.text);
            return onFailed();
          }
          fileIdBuffer.push(reply.fid);
          if (fileIdBuffer.length < files.length) return;
          ToastHelper.showOKToast('上传成功');
          onAll(fileIdBuffer.join(','));
        },
        tCourseId,
        { content: file.file, path: file.path },
        (sent, total) => {
          if (attempt.current === mine)
            setProgress((p) => ({ ...p, [index]: total > 0 ? Math.round((sent / total) * 100) : 0 }));
        },
      );
    });
  };

  /** A failed save: the next one uploads every file again. */
  const resetAttempt = () => {
    attempt.current++;
    setProgress({});
  };

  return { files, progress, addFile, removeFile, updateFile, resetAttempt };
}

/** The attachment block: the heading and the tiles, four to a row, the add tile last. */
export function buiidImage({
  files,
  progress,
  onAdd,
  onRemove,
}: {
  files: readonly taskFileBean[];
  progress: Record<number, number>;
  onAdd: () => void;
  onRemove: (file: taskFileBean) => void;
}) {
  const preview = (file: taskFileBean) =>
    void RouteHelper.pushWidget(
      file.kind.preview === 'image' ? (
        <CourseResImage name="图片预览" url={file.file} />
      ) : (
        <CourseResFile name={file.id} fileType={file.type} />
      ),
    );

  return (
    <div className={styles.attachments}>
      <div className={styles.attachHead}>上传附件(最多5个且每个不能超过20M)</div>
      <div className={styles.grid}>
        {files.map((file, index) => (
          <div className={styles.tile} key={`${file.path}-${index}`}>
            <button
              type="button"
              className={styles.tileFace}
              aria-label={file.id}
              onClick={() => preview(file)}
            >
              {file.kind.tile ? (
                <img src={assetUrl(file.kind.tile)} alt="" />
              ) : (
                ImageBuilder.netImageNormal(file.file, { width: 64, height: 64, fit: 'cover' })
              )}
              <span className={styles.fileName}>{file.id}</span>
            </button>
            <button
              type="button"
              className={styles.tileClear}
              aria-label={`删除${file.id}`}
              onClick={() => onRemove(file)}
            >
              <ClearIcon />
            </button>
            {progress[index] !== undefined && (
              <ProgressBar percent={progress[index]} aria-label={`${file.id}上传进度`} />
            )}
          </div>
        ))}
        <button
          type="button"
          className={`${styles.tile} ${styles.addTile}`}
          aria-label="添加附件"
          onClick={onAdd}
        >
          <span className={styles.plus}>+</span>
          添加
        </button>
      </div>
    </div>
  );
}
