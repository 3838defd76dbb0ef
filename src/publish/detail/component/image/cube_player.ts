import lottie from 'lottie-web/build/player/lottie_light';
import cube from '../../assets/tesvo_cube.json';

// Loaded by import() the first time a panorama badge shows: the player stays out of the
// screen's chunk.

export interface CubePlayback {
  destroy(): void;
}

/** Loops "assets/images/tesvo_cube.json" in `container`. */
export function playCube(container: HTMLElement): CubePlayback {
  return lottie.loadAnimation({
    container,
    renderer: 'svg',
    loop: true,
    autoplay: true,
    animationData: cube,
  });
}
