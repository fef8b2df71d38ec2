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
import { tellWriteFailure } from '../../widget/write_failure';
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
    files.forEach((file) => {
      void ScheduleDao.classCreaterTaksUpdatFile(
        (response) => {
          if (attempt.current !== mine) return;
          const reply = readUploadReply(response?.body ?? null);
          if (!('fid' in reply)) {
            attempt.current++;
            if ('expired' in reply) tellWriteFailure('900', null, reply.expired);
            else ToastHelper.showOKToast(reply.text);
            return onFailed();
          }
          fileIdBuffer.push(reply.fid);
          if (fileIdBuffer.length < files.length) return;
          ToastHelper.showOKToast('上传成功');
          onAll(fileIdBuffer.join(','));
        },
        tCourseId,
        { content: file.file, path: file.path },
        // The loading view covers the uploads; their progress is not shown.
        () => undefined,
      );
    });
  };

  /** A failed save: the next one uploads every file again. */
  const resetAttempt = () => {
    attempt.current++;
  };

  return { files, addFile, removeFile, updateFile, resetAttempt };
}

/** The attachment block: the heading and the tiles, four to a row, the add tile last. */
export function buiidImage({
  files,
  onAdd,
  onRemove,
}: {
  files: readonly taskFileBean[];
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
