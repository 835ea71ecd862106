import { type PointerEvent, type ReactNode, useEffect, useReducer, useRef } from 'react';
import { dp } from '../../res/dp';
import { useNotifier } from '../../states/ChangeNotifier';
import { useShownOnScreen } from './useShownOnScreen';
import type { VideoController } from './VideoController';
import type { VideoPlayer } from './VideoPlayer';
import './VideoArea.css';

export const PLAY_MARK = 'assets/images/homeIcon/home_videoPlayer.png';

/** The played part of the length along the bottom edge; a finger on it moves the position. */
function ProgressBar({ player }: { player: VideoPlayer }): ReactNode {
  const [, redraw] = useReducer((x: number) => x + 1, 0);
  const dragging = useRef(false);
  useEffect(() => {
    player.onChange = redraw;
    return () => {
      if (player.onChange === redraw) player.onChange = null;
    };
  }, [player]);
  const seek = (e: PointerEvent<HTMLDivElement>) => {
    const box = e.currentTarget.getBoundingClientRect();
    if (box.width > 0) player.seekTo((e.clientX - box.left) / box.width);
    redraw();
  };
  const d = player.duration;
  const played = d > 0 ? Math.min(1, player.position / d) : 0;
  return (
    <div
      className="video-progress"
      role="slider"
      tabIndex={-1}
      aria-label="播放进度"
      aria-valuemin={0}
      aria-valuemax={Math.round(d)}
      aria-valuenow={Math.round(player.position)}
      onClick={(e) => e.stopPropagation()}
      onPointerDown={(e) => {
        e.stopPropagation();
        dragging.current = true;
        e.currentTarget.setPointerCapture?.(e.pointerId);
        seek(e);
      }}
      onPointerMove={(e) => {
        if (dragging.current) seek(e);
      }}
      onPointerUp={() => {
        dragging.current = false;
      }}
      onPointerCancel={() => {
        dragging.current = false;
      }}
    >
      <div className="video-progress-track">
        <div className="video-progress-played" style={{ width: `${played * 100}%` }} />
      </div>
    </div>
  );
}

/** Puts the player's own element into the page while this view is there. */
function PlayerView({ player }: { player: VideoPlayer }): ReactNode {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = player.element as unknown as Node;
    const box = host.current;
    if (!box || !(el instanceof Node)) return;
    box.appendChild(el);
    return () => {
      if (el.parentNode === box) box.removeChild(el);
    };
  }, [player]);
  return (
    <div className="video-player" style={{ aspectRatio: '5 / 3' }}>
      <div ref={host} className="video-player-host" />
      <ProgressBar player={player} />
    </div>
  );
}

export interface VideoAreaProps {
  controller: VideoController;
  /** The cover picture while no player is shown (already checked, or undefined). */
  cover: string | undefined;
  onTap: () => void;
}

/**
 * The video area of a detail screen: the cover with the play mark until a player is shown, then
 * that player with a progress bar. Out of sight (a page above, a hidden tab) it pauses.
 */
export function VideoArea({ controller, cover, onTap }: VideoAreaProps): ReactNode {
  useNotifier(controller);
  const box = useRef<HTMLDivElement>(null);
  const onScreen = useShownOnScreen(box);
  useEffect(() => {
    if (!onScreen) controller.pause();
  }, [onScreen, controller]);
  const player = controller.shown;
  return (
    // biome-ignore lint/a11y/useSemanticElements: the area holds the progress slider, which a button may not
    <div
      ref={box}
      className="video-area"
      role="button"
      tabIndex={0}
      aria-label="视频"
      // How far the current player got: none, preparing, ready, failed.
      data-state={controller.current?.state ?? 'none'}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onTap();
      }}
    >
      {player ? (
        <PlayerView key={player.id} player={player} />
      ) : (
        <div className="video-cover" style={{ height: dp(226) }}>
          {cover ? <img className="video-cover-image" src={cover} alt="" /> : null}
          <img className="video-play-mark" src={PLAY_MARK} alt="" style={{ width: dp(56), height: dp(56) }} />
        </div>
      )}
    </div>
  );
}
