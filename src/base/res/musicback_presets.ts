import { settings } from '../../settings';

/** One background picture of the audio screens. */
export class MusicbackBean {
  constructor(
    readonly name: string,
    readonly imageUrl: string,
  ) {}
}

// Pictures on an outside image host; the operator may point the host elsewhere.
const musicbackHost = settings.musicbackHost;

const musicbackNames = [
  '温馨大白',
  '蓝色妖姬',
  '大鱼海棠',
  '多彩落寞',
  '乘风破浪',
  '嗨呀~~',
  '往后余生',
  '来了龙猫',
  '星梦漂流',
  '滚筒猫咪',
  '大郎吃药',
  '星空夜语',
  '遨游星空',
  '欢乐蓝胖',
  '晴空万里',
  '老师选我',
  '午后港湾',
  '冰凉夏日',
  '梦境浮生',
  '守望人生',
  '静默Kitty',
];

/** The built-in backgrounds in chooser order; the first is the default one. */
export const musicbackPresets: readonly MusicbackBean[] = Object.freeze(
  musicbackNames.map((name, i) =>
    Object.freeze(new MusicbackBean(name, `${musicbackHost}${String(i + 1).padStart(2, '0')}.jpg`)),
  ),
);
