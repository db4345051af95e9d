import { AfterViewInit, ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, Input } from '@angular/core';
import { Store } from '@ngrx/store';
import { BehaviorSubject, fromEvent, take, takeUntil } from 'rxjs';
import { Logger } from '../../../core/logging/logger';
import { LoggerFactory } from '../../../core/logging/logger-factory';
import { UnsubscriberComponent } from '../../../core/view/unsubscriber.component';
import { memoriesPhotoClicked } from '../../store/taps/kit-tap.actions';
import { mediaDurationLabel } from './media-duration';

export const VIDEO_ICON = 'assets/record-video.svg';
export const AUDIO_ICON = 'assets/noise.svg';

/** A video element as the web views offer it; iOS enters full screen only through its own call. */
type PlayableVideo = HTMLVideoElement & { webkitEnterFullscreen?: () => void };

/**
 * Wraps a video or a sound, or the picture that stands for one, and decides what a tap does: "play" turns the
 * media into a player on the first tap; "dispatch" shows the kind and length of the media over it and reports each
 * tap as "[Memories] Photo clicked". Any other click action shows the indicators and ignores taps.
 */
@Component({
  selector: 'nv-media-overlay',
  templateUrl: './media-overlay.component.html',
  styleUrls: ['./media-overlay.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MediaOverlayComponent extends UnsubscriberComponent implements AfterViewInit {
  /** "video" or "audio": the icon, and the `selection` reported with a tap. */
  @Input() type = 'video';
  /** Media id of a picture shown with the media, outside the overlay block. */
  @Input() thumbnail?: string | null;
  @Input() clickAction = 'play';
  @Input() id?: string | null;
  @Input() lighter = false;
  @Input() smallIndicators = false;
  @Input() showAudioBackground = false;
  @Input() fitImage = false;

  /** The media's length as a label; empty until its metadata has loaded. */
  readonly duration$ = new BehaviorSubject<string>('');

  private readonly logger: Logger;
  private video: PlayableVideo | null = null;
  private audio: HTMLAudioElement | null = null;
  /** Set by the first tap in "play" mode; from then on taps belong to the media's own controls. */
  private played = false;

  constructor(
    private readonly store: Store,
    private readonly host: ElementRef<HTMLElement>,
    private readonly changes: ChangeDetectorRef,
    loggerFactory: LoggerFactory,
  ) {
    super();
    this.logger = loggerFactory.getLogger('MediaOverlayComponent');
    fromEvent(this.host.nativeElement, 'click')
      .pipe(takeUntil(this.destroy$))
      .subscribe((event) => this.onTap(event));
  }

  get overlayShown(): boolean {
    return this.clickAction !== 'play' && !this.played;
  }

  get icon(): string {
    return this.type === 'video' ? VIDEO_ICON : AUDIO_ICON;
  }

  ngAfterViewInit(): void {
    this.video = this.host.nativeElement.querySelector('video');
    this.audio = this.host.nativeElement.querySelector('audio');
    const video = this.video;
    if (video) {
      this.onFirstMetadata(video, () => {
        if (this.clickAction === 'play') {
          video.controls = true;
        } else if (Number.isFinite(video.duration)) {
          // The frame under the indicators is the middle of the clip.
          video.currentTime = video.duration / 2;
        }
      });
    }
    const audio = this.audio;
    if (audio) {
      this.onFirstMetadata(audio, () => {
        if (this.clickAction === 'play') {
          audio.controls = true;
        }
      });
    }
  }

  private onFirstMetadata(media: HTMLMediaElement, then: () => void): void {
    fromEvent(media, 'loadedmetadata')
      .pipe(take(1), takeUntil(this.destroy$))
      .subscribe(() => {
        this.duration$.next(mediaDurationLabel(media.duration));
        then();
      });
  }

  private onTap(event: Event): void {
    if (this.clickAction === 'play') {
      if (!this.played) {
        this.played = true;
        // A media element with controls toggles playback on a tap of its own: it would pause what this tap starts.
        event.preventDefault();
        this.changes.markForCheck();
        this.play();
      }
    } else if (this.clickAction === 'dispatch' && this.id) {
      this.store.dispatch(memoriesPhotoClicked({ id: this.id, selection: this.type }));
    }
  }

  private play(): void {
    const video = this.video;
    if (video) {
      video.currentTime = 0;
      video.controls = true;
      this.start(video);
      this.enterFullScreen(video);
    }
    if (this.audio) {
      this.audio.controls = true;
      this.start(this.audio);
    }
  }

  private start(media: HTMLMediaElement): void {
    try {
      media.play()?.catch((error: unknown) => this.logger.warn('The media could not be played', error));
    } catch (error) {
      this.logger.warn('The media could not be played', error);
    }
  }

  /** Full screen where the element offers it; elsewhere the video plays in place. */
  private enterFullScreen(video: PlayableVideo): void {
    try {
      if (typeof video.requestFullscreen === 'function') {
        video.requestFullscreen()?.catch((error: unknown) => this.logger.debug('Full screen was refused', error));
      } else if (typeof video.webkitEnterFullscreen === 'function') {
        video.webkitEnterFullscreen();
      }
    } catch (error) {
      this.logger.debug('Full screen was refused', error);
    }
  }
}
