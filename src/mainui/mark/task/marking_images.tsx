import { useStrings } from '../../../base/app_look';
import { RouteHelper } from '../../../base/base/route_helper';
import { PicData } from '../../../bean/task/pic_data';
import { decodeReply } from '../../../dao/dao_support';
import { TaskDao } from '../../../dao/task_dao';
import { isAndroid } from '../../../platform/identity';
import { ImagePicker, pictureExtension, type PictureSource } from '../../../platform/image_picker';
import { AlertFrame, openModal } from '../../../utils/dialog_view';
import { ToastHelper } from '../../../utils/toast_helper';
import { Utils } from '../../../utils/utils';
import { CourseResImage } from '../../course/course_res_image';
import { AddPictureIcon } from '../../widget/add_picture_icon';
import { ClearIcon } from '../../widget/comm_icons';
import { ImageBuilder } from '../../widget/image_builder';
import { tellWriteFailure } from '../../widget/write_failure';
import styles from './marking_images.module.css';

export const MAX_MARKING_IMAGES = 5;

const REFUSED: Record<PictureSource, string> = {
  camera: '无法进行拍照！因为相机、读写内存卡权限被拒绝，请用户在手机设置页面允许权限后再尝试！',
  album: '无法选择相册！因为相机、读写内存卡权限被拒绝，请用户在手机设置页面允许权限后再尝试！',
};

export interface UploadHooks {
  courseId: string;
  /** Whether the screen is still shown: a late upload of a closed screen counts for nothing. */
  shown: () => boolean;
  /** The upload started (true) or ended (false). */
  busy: (on: boolean) => void;
  added: (image: PicData) => void;
}

/** The image an upload reply's data names; none when it is unreadable or has no file id to send. */
function uploadedImage(data: unknown): PicData | null {
  try {
    const image = PicData.fromJson(data);
    return image.fid === '' ? null : image;
  } catch {
    return null;
  }
}

/** Picks one picture from the source and uploads it at once. */
async function pickAndUpload(source: PictureSource, hooks: UploadHooks): Promise<void> {
  const picked = await ImagePicker.pick(source);
  if (!picked || !hooks.shown()) return;
  if (pictureExtension(picked.name).toLowerCase() === 'gif') {
    return ToastHelper.showOKToast('不支持该格式的图片，请重新上传');
  }
  hooks.busy(true);
  await TaskDao.createTaskUpdatImage(
    hooks.courseId,
    (response) => {
      if (!hooks.shown()) return;
      const reply = decodeReply(response?.body);
      if (reply && String(reply.code) !== '200') {
        return void tellWriteFailure(reply.code, reply.msg, reply.msg);
      }
      // No reply, an unreadable one, or a "200" naming no file all count as no reply.
      const image = reply ? uploadedImage(reply.data) : null;
      if (!image) return ToastHelper.showOKToast('上传图片异常，请稍后再试！');
      hooks.added(image);
      ToastHelper.showOKToast('上传成功');
    },
    { content: picked.content, path: picked.name },
  );
  if (hooks.shown()) hooks.busy(false);
}

/** A shell asks for Android's set or the other platforms' set; a browser asks for nothing. */
const permitted = (): Promise<boolean> =>
  ImagePicker.permit(() => (isAndroid() ? Utils.requestPermiss2() : Utils.requestPermiss3()));

/** The choice of the camera or the gallery; permissions first, the dialog stays when they are refused. */
export function choosePicker(hooks: UploadHooks): void {
  openModal('dialog', (dialog) => {
    const choose = async (source: PictureSource) => {
      if (!(await permitted())) return ToastHelper.showOKToast(REFUSED[source]);
      dialog.close();
      await pickAndUpload(source, hooks);
    };
    return (
      <AlertFrame
        content={<div className={styles.choiceTitle}>图片选择</div>}
        buttons={[
          { key: 'camera', text: '拍照', onClick: () => void choose('camera') },
          { key: 'album', text: '相册', onClick: () => void choose('album') },
        ]}
      />
    );
  });
}

/** The strip of marking images under "上传图片(5)": the add tile, then each image with its clear mark. */
export function MarkingImages({
  images,
  onAdd,
  onRemove,
}: {
  images: readonly PicData[];
  onAdd: () => void;
  onRemove: (image: PicData) => void;
}) {
  const s = useStrings();
  return (
    <div className={styles.box}>
      <div className={styles.label}>上传图片(5)</div>
      <div className={styles.strip}>
        <button
          type="button"
          className={styles.add}
          onClick={() => {
            if (images.length >= MAX_MARKING_IMAGES) return ToastHelper.showOKToast('最多可以上传5张图片！');
            onAdd();
          }}
        >
          <AddPictureIcon className={styles.addIcon} />
          <span>{s('titleAdd')}</span>
        </button>
        {images.map((image, i) => (
          <span key={`${image.fid}-${i}`} className={styles.image}>
            <button
              type="button"
              className={styles.imageButton}
              aria-label={image.filename}
              onClick={() =>
                void RouteHelper.pushWidget(<CourseResImage name={image.filename} url={image.url} />)
              }
            >
              {ImageBuilder.netImageNormal(image.url, { width: 60, height: 60, fit: 'cover' })}
            </button>
            <button
              type="button"
              className={styles.remove}
              aria-label={`删除${image.filename}`}
              onClick={() => onRemove(image)}
            >
              <ClearIcon />
            </button>
          </span>
        ))}
      </div>
    </div>
  );
}
