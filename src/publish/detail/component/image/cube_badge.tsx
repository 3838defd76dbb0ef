import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { detailAssets } from '../../assets';
import type { CubePlayback } from './cube_player';

type Player = (container: HTMLElement) => CubePlayback;

let player: Promise<Player> | null = null;

/** The player chunk, loaded once; a failed load is forgotten so a later badge tries again. */
function loadPlayer(): Promise<Player> {
  player ??= import('./cube_player').then(
    (m) => m.playCube,
    (error: unknown) => {
      player = null;
      throw error;
    },
  );
  return player;
}

/** The panorama badge: the cube animation, its first frame as a still until it plays. */
export function CubeBadge(): ReactElement {
  const stage = useRef<HTMLDivElement>(null);
  const [playing, setPlaying] = useState(false);
  useEffect(() => {
    let gone = false;
    let playback: CubePlayback | null = null;
    loadPlayer()
      .then((play) => {
        if (gone || !stage.current) return;
        playback = play(stage.current);
        setPlaying(true);
      })
      .catch((error: unknown) => {
        // The still picture stays.
        console.debug('detailPage: the cube animation did not load', error);
      });
    return () => {
      gone = true;
      playback?.destroy();
    };
  }, []);
  return (
    <div className="detail-tile__cube" data-testid="panorama-badge">
      <div ref={stage} className="detail-tile__cube-stage" />
      {playing ? null : (
        <img
          className="detail-tile__cube-still"
          src={detailAssets['assets/images/tesvo_cube.json#still']}
          alt=""
        />
      )}
    </div>
  );
}
