// The player chunk: loaded by import() when the first panorama mark is drawn.
import lottie from 'lottie-web/build/player/lottie_light';
import cube from '../assets/tesvo_cube.json';

/** Plays the looping cube in `container`; the answer stops and removes it. */
export function playCube(container: HTMLElement): () => void {
  const animation = lottie.loadAnimation({
    container,
    renderer: 'svg',
    loop: true,
    autoplay: true,
    animationData: cube,
  });
  return () => animation.destroy();
}
