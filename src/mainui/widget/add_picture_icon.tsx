import { assetUrl } from '../../base/res/assets';

/** The picture over "添加" on the add tiles of the picture blocks. */
export const AddPictureIcon = ({ className }: { className: string }) => (
  <img className={className} src={assetUrl('assets/images/add_picture.png')} alt="" />
);
