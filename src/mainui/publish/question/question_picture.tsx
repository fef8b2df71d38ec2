import { useState } from 'react';
import { useStrings } from '../../../base/app_look';
import type { KvBaseState } from '../../../base/zbbasesta';
import { isAndroid } from '../../../platform/identity';
import { ImagePicker, pictureExtension, type PictureSource } from '../../../platform/image_picker';
import { AlertFrame, openModal } from '../../../utils/dialog_view';
import { ToastHelper } from '../../../utils/toast_helper';
import { Utils } from '../../../utils/utils';
import { PictureRow } from '../../widget/composer/composer_widgets';
import { usePictureUpload } from '../../widget/composer/picture_upload';
import { isRefusedPicture } from '../../widget/composer/quiz_composer';
import { androidPermission } from '../../widget/android_permission';
import styles from '../../widget/composer/composer.module.css';

const REFUSED_CAMERA = '无法进行拍照！因为相机、读写内存卡权限被拒绝，请用户在手机设置页面允许权限后再尝试！';
const REFUSED_ALBUM = '无法选择相册！因为相机、读写内存卡权限被拒绝，请用户在手机设置页面允许权限后再尝试！';
const ASK_FIRST = '为了正常上发布习题,需开启相机、相册、存储权限!';
const BAD_PICTURE = '不支持该格式的图片，请重新上传';

/**
 * Whether the source may be used; on the other platforms the camera needs no step and the album
 * asks. A browser's file picker asks for nothing.
 */
function permitted(source: PictureSource): Promise<boolean | null> {
  return ImagePicker.permit(async () => {
    if (isAndroid()) return androidPermission(ASK_FIRST);
    return source === 'camera' ? true : Utils.requestPermiss3();
  });
}

/**
 * The choice dialog "图片选择", left by a tap outside; completes with the source once its permission
 * step passed, or null.
 */
function choosePicker(): Promise<PictureSource | null> {
  const dialog = openModal('dialog', (d) => {
    const choose = (source: PictureSource) =>
      void permitted(source).then((ok) => {
        if (ok) return d.close(source);
        if (ok === null) return;
        // A refusal leaves the dialog open.
        ToastHelper.showOKToast(source === 'camera' && isAndroid() ? REFUSED_CAMERA : REFUSED_ALBUM);
      });
    return (
      <AlertFrame
        content={<div className={styles.dialogTitle}>图片选择</div>}
        buttons={[
          { key: 'camera', text: '拍照', onClick: () => choose('camera') },
          { key: 'album', text: '相册', onClick: () => choose('album') },
        ]}
        onTapOutside={() => d.close()}
      />
    );
  });
  return dialog.closed.then((v) => (v === 'camera' || v === 'album' ? v : null));
}

/**
 * The one picture of an instant question: picked, refused as a gif, or uploaded at once to the upload
 * base under the form's overlay. A failed upload keeps the picture held before.
 */
export function useQuestionPicture(base: KvBaseState, setEditing: (on: boolean) => void) {
  const held = usePictureUpload(base);
  const [refused, setRefused] = useState(false);

  const add = async (courseId: string) => {
    if (courseId === '') return ToastHelper.showOKToast('请先选择所属课程');
    const source = await choosePicker();
    if (!source) return;
    if (source === 'camera') setEditing(false);
    const picked = await ImagePicker.pick(source);
    setEditing(true);
    // A cancelled pick says nothing.
    if (!base.mounted || !picked) return;
    setRefused(false);
    if (isRefusedPicture(pictureExtension(picked.name).trim())) {
      setRefused(true);
      return ToastHelper.showOKToast(BAD_PICTURE);
    }
    await held.upload(courseId, picked.content, picked.name);
  };

  return { picture: held.picture, refused, add, clear: held.clear };
}

export type QuestionPicture = ReturnType<typeof useQuestionPicture>;

/** The picture block: the add tile and, while one is held, the picture with its clear mark. */
export function PictureBlock({ block, courseId }: { block: QuestionPicture; courseId: string }) {
  const s = useStrings();
  return (
    <PictureRow
      picture={block.picture}
      refused={block.refused}
      label={s('titleUpdatePictures')}
      addText={s('titleAdd')}
      onAdd={() => void block.add(courseId)}
      onClear={block.clear}
    />
  );
}
