/*
 * Shows a placeholder for a list without rows: an optional picture, a message and a foot. The
 * exported component settles the defaults, and the inner one only lays out what it is given.
 */
import type { ReactElement } from 'react';
import { assetUrl } from './assets';
import { stateArea } from './state_layout';

export interface EmptyWidgetProps {
  readonly expand?: boolean | undefined;
  /** "暂无数据~" when absent or empty. */
  readonly message?: string | undefined;
  /** Asset path of the picture; empty or absent: no picture. */
  readonly image?: string | undefined;
  /**
   * Used as the img element's width and height; 175 each when absent, and without effect when
   * there is no picture.
   */
  readonly imageWidth?: number;
  readonly imageHeight?: number;
}

/**
 * Values after defaulting: the message is not empty here, while an empty image still means no
 * picture.
 */
interface EmptyContentProps {
  readonly message: string;
  readonly image: string;
  readonly width: number;
  readonly height: number;
}

function EmptyContent({ message, image, width, height }: EmptyContentProps): ReactElement {
  return (
    <>
      {image !== '' && (
        <img src={assetUrl(image)} alt="" width={width} height={height} className="state-picture" />
      )}
      <p className="state-message">{message}</p>
      <div className="state-foot-empty" />
    </>
  );
}

/** Shown for a list without rows. */
export function EmptyWidget({
  expand = false,
  message,
  image = '',
  imageWidth = 175,
  imageHeight = 175,
}: EmptyWidgetProps): ReactElement {
  return (
    <div className={stateArea(expand, true)}>
      <EmptyContent
        message={message === undefined || message === '' ? '暂无数据~' : message}
        image={image}
        width={imageWidth}
        height={imageHeight}
      />
    </div>
  );
}
