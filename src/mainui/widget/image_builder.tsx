import { useEffect, useRef, useState, type ReactElement } from 'react';
import { assetUrl, isAssetPath } from '../../base/res/assets';
import { isWebAddress } from '../../utils/web_address';
import styles from './image_builder.module.css';

export type ImageFit = 'fill' | 'cover';

const DEF_COURSE = 'assets/images/def_course.png';
const DEF_HEAD = 'assets/images/def_head.png';

/**
 * What a reference may draw: an http(s) address, a picture of the app's own assets, or a picked
 * file. Anything else draws nothing but its placeholder.
 */
export type ImageSource = { kind: 'url'; url: string } | { kind: 'file'; file: Blob } | { kind: 'none' };

// The prefix test is case-sensitive; the parse keeps out anything that is not really http(s).
const isPictureAddress = (text: string): boolean => text.startsWith('http') && isWebAddress(text);

export function imageSource(reference: unknown): ImageSource {
  if (reference instanceof Blob) return { kind: 'file', file: reference };
  if (typeof reference !== 'string') return { kind: 'none' };
  if (isPictureAddress(reference)) return { kind: 'url', url: reference };
  const asset = isAssetPath(reference) ? assetUrl(reference) : undefined;
  return asset ? { kind: 'url', url: asset } : { kind: 'none' };
}

interface Box {
  width?: number;
  height?: number;
}

function Fallback({ width, height, def }: Box & { def: string }) {
  return <img src={assetUrl(def)} alt="" style={{ width, height, objectFit: 'cover' }} />;
}

/** A web picture: nothing while it loads, the fallback (cover) when it cannot be drawn. */
function NetImage({
  width,
  height,
  fit,
  reference,
  def,
}: Box & { fit: ImageFit; reference: unknown; def: string }) {
  const source = imageSource(reference);
  const url = source.kind === 'url' ? source.url : '';
  const [failedUrl, setFailedUrl] = useState<string>();
  if (url === '' || failedUrl === url) return <Fallback width={width} height={height} def={def} />;
  return (
    <img
      src={url}
      alt=""
      style={{ width, height, objectFit: fit === 'fill' ? 'fill' : 'cover' }}
      onError={() => setFailedUrl(url)}
    />
  );
}

/** A picked file's picture in a box of the size, fit to cover it; a file that is no picture says so. */
function FileImage({ width, height, file }: Box & { file: Blob }) {
  const picture = useRef<HTMLImageElement>(null);
  const [undecodable, setUndecodable] = useState<Blob>();
  // The address lives as long as the picture is shown; it is set on the element, not kept as state.
  useEffect(() => {
    const made = URL.createObjectURL(file);
    if (picture.current) picture.current.src = made;
    return () => URL.revokeObjectURL(made);
  }, [file]);
  return (
    <span className={styles.fileBox} style={{ width, height }}>
      {undecodable === file ? (
        <span className={styles.undecodable}>This image type is not supported</span>
      ) : (
        <img ref={picture} alt="" onError={() => setUndecodable(file)} />
      )}
    </span>
  );
}

function Oval({ width, height, children }: Box & { children: ReactElement }) {
  return (
    <div className={styles.oval} style={{ width, height }}>
      {children}
    </div>
  );
}

function cachedNetworkImage(
  width: number | undefined,
  height: number | undefined,
  fit: ImageFit,
  reference: unknown,
  def: string,
): ReactElement {
  return <NetImage width={width} height={height} fit={fit} reference={reference ?? ''} def={def} />;
}

function fileImage(width: number | undefined, height: number | undefined, file: Blob): ReactElement {
  return <FileImage width={width} height={height} file={file} />;
}

/** The app's one way to draw a picture from a web address, an asset path or a picked file. */
export class ImageBuilder {
  private constructor() {}

  static netImageNormal(
    reference: unknown,
    options: { def?: string; fit?: ImageFit; height?: number; width?: number } = {},
  ): ReactElement {
    const { def = DEF_COURSE, fit = 'fill', height, width } = options;
    if (reference instanceof Blob) return fileImage(width, height, reference);
    return cachedNetworkImage(width, height, fit, reference, def);
  }

  static netImageCircle(
    reference: unknown,
    width: number,
    height: number,
    options: { sideShow?: boolean } = {},
  ): ReactElement {
    if (options.sideShow) {
      // The ringed avatar always loads from the network: a picked file is not drawn here.
      const web = reference instanceof Blob ? '' : reference;
      return (
        <div className={styles.ring} style={{ width, height }}>
          <Oval width={width - 4} height={height - 4}>
            {cachedNetworkImage(width - 4, height - 4, 'fill', web, DEF_HEAD)}
          </Oval>
        </div>
      );
    }
    const inner =
      reference instanceof Blob
        ? fileImage(width, height, reference)
        : cachedNetworkImage(width, height, 'fill', reference, DEF_HEAD);
    return (
      <Oval width={width} height={height}>
        {inner}
      </Oval>
    );
  }

  /** The browser's HTTP cache keeps a fetched picture, so a list drawn again does not fetch it again. */
  static useCachedNetworkImage(
    width: number | undefined,
    height: number | undefined,
    fit: ImageFit,
    reference: unknown,
    def: string,
  ): ReactElement {
    return cachedNetworkImage(width, height, fit, reference, def);
  }

  static useFileImage(width: number | undefined, height: number | undefined, file: Blob): ReactElement {
    return fileImage(width, height, file);
  }
}
