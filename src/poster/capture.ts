/** The poster's pixel ratio: 2.5 device pixels per layout unit. */
export const POSTER_PIXEL_RATIO = 2.5;

/** Renders an element to PNG bytes; null when it could not (the reason logged). */
export type PosterCapture = (element: HTMLElement) => Promise<Uint8Array | null>;

/** The library is its own chunk, loaded at the first capture. */
const browserCapture: PosterCapture = async (element) => {
  const { domToBlob } = await import('modern-screenshot');
  const blob = await domToBlob(element, { scale: POSTER_PIXEL_RATIO, type: 'image/png' });
  return new Uint8Array(await blob.arrayBuffer());
};

let capture: PosterCapture = browserCapture;

/** Tests without a layout engine put a fake in the browser capture's place. */
export function setPosterCapture(fake: PosterCapture | null): void {
  capture = fake ?? browserCapture;
}

/** `_capturePng`: the poster area alone; any failure gives null. */
export async function capturePng(element: HTMLElement | null): Promise<Uint8Array | null> {
  if (element === null) {
    console.debug('poster: no poster area to capture');
    return null;
  }
  try {
    const bytes = await capture(element);
    return bytes !== null && bytes.length > 0 ? bytes : null;
  } catch (error) {
    console.debug('poster: capture failed', error);
    return null;
  }
}
