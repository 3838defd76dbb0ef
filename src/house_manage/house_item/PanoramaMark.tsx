import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import type * as CubePlayer from './cube_player';
import './house_item.css';

type Player = typeof CubePlayer;
let player: Promise<Player> | null = null;

/** One load for every mark; a failed load is forgotten so that a later mark tries again. */
function loadPlayer(): Promise<Player> {
  player ??= import('./cube_player').catch((error: unknown) => {
    player = null;
    throw error;
  });
  return player;
}

/** A still cube, until the player has loaded (or when it cannot run). */
function StillCube(): ReactElement {
  return (
    <svg width={15} height={15} viewBox="0 0 30 30" aria-hidden>
      <rect x={7} y={7} width={16} height={16} rx={2} fill="none" stroke="#FFF" strokeWidth={2} />
      <rect x={11} y={11} width={8} height={8} rx={1} fill="none" stroke="#FFF" strokeWidth={2} />
    </svg>
  );
}

/** The panorama mark: a dark translucent circle with the looping cube. */
export function PanoramaMark(): ReactElement {
  const box = useRef<HTMLDivElement | null>(null);
  const [playing, setPlaying] = useState(false);
  useEffect(() => {
    let stop: (() => void) | null = null;
    let gone = false;
    loadPlayer()
      .then((loaded) => {
        if (gone || !box.current) return;
        stop = loaded.playCube(box.current);
        setPlaying(true);
      })
      .catch((error: unknown) => console.debug('panorama mark: still picture', error));
    return () => {
      gone = true;
      stop?.();
    };
  }, []);
  return (
    <div data-part="panorama-mark" className="house-panorama-mark">
      <div ref={box} data-playing={playing} className="house-panorama-cube">
        {playing ? null : <StillCube />}
      </div>
    </div>
  );
}
