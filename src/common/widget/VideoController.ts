import { ChangeNotifier } from '../../states/ChangeNotifier';
import { type MediaElement, VideoPlayer } from './VideoPlayer';

export interface VideoControllerOptions {
  /** Makes the element of a new player (an HTML video element unless a test hands in fakes). */
  createElement?: () => MediaElement;
  /** The app's own origin, whose addresses are never loaded. */
  appOrigin?: string;
}

const htmlVideo = (): MediaElement => document.createElement('video');

/**
 * The video area of a screen: the current player (the last one chosen) and the player shown.
 * A newly chosen video pauses the one shown, which stays on screen until the new one is ready;
 * then the new one is shown and plays, and the old one is released. A player replaced before
 * it was shown is released at once, so its preparation never plays anything.
 */
export class VideoController extends ChangeNotifier {
  /** The player last chosen; null before the first. */
  current: VideoPlayer | null = null;
  /** The player on screen; null while the cover shows. Once set, never null again until disposed. */
  shown: VideoPlayer | null = null;
  private gone = false;
  private readonly createElement: () => MediaElement;
  private readonly appOrigin: string;

  constructor(options: VideoControllerOptions = {}) {
    super();
    this.createElement = options.createElement ?? htmlVideo;
    this.appOrigin = options.appOrigin ?? (typeof window === 'undefined' ? '' : window.location.origin);
  }

  /** Whether the player is on screen (the cover has gone for good). */
  get playerShown(): boolean {
    return this.shown !== null;
  }

  /** Starts preparing `url` as the current player; it waits for a tap to show and play. */
  prepare(url: string): void {
    const player = this.replaceCurrent(url);
    void player.prepared.then(() => {
      if (!this.gone) this.notifyListeners();
    });
  }

  /** Switches to `url`: it shows and plays as soon as it is ready, if still the current one. */
  choose(url: string): void {
    const player = this.replaceCurrent(url);
    void player.prepared.then((ok) => {
      if (this.gone || player !== this.current) return;
      if (ok) {
        this.show(player);
        player.play();
      }
      this.notifyListeners();
    });
  }

  /**
   * A tap on the video area: shows a ready current player and plays or pauses it. False when
   * there is no ready player (none yet, one preparing or one that failed): the screen decides.
   */
  toggle(): boolean {
    const player = this.current;
    if (!player?.ready) return false;
    this.show(player);
    if (player.playing) player.pause();
    else player.play();
    this.notifyListeners();
    return true;
  }

  /** Pauses what plays (the screen went out of sight). */
  pause(): void {
    this.current?.pause();
    this.shown?.pause();
  }

  /** Releases every player; nothing prepares, plays or notifies afterwards. */
  override dispose(): void {
    this.gone = true;
    this.current?.release();
    this.shown?.release();
    this.current = null;
    this.shown = null;
    super.dispose();
  }

  private replaceCurrent(url: string): VideoPlayer {
    const old = this.current;
    old?.pause();
    if (old && old !== this.shown) old.release();
    const player = new VideoPlayer(url, this.createElement(), this.appOrigin);
    this.current = player;
    this.notifyListeners();
    return player;
  }

  private show(player: VideoPlayer): void {
    if (this.shown === player) return;
    this.shown?.release();
    this.shown = player;
  }
}
