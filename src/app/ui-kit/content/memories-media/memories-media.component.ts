import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnChanges,
  OnInit,
  Output,
  SecurityContext,
  SimpleChanges,
} from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { Capacitor } from '@capacitor/core';
import { Store } from '@ngrx/store';
import { BehaviorSubject, distinctUntilChanged, map, Observable, switchMap, takeUntil } from 'rxjs';
import { FeatureService } from '../../../core/flags/feature.service';
import { UnsubscriberComponent } from '../../../core/view/unsubscriber.component';
import { AppreciationUtils } from '../../store/appreciation/appreciation-utils';
import { ReactionRecord } from '../../store/appreciation/reaction';
import { startLoadingDynamicMedia } from '../../store/dynamic-media/dynamic-media.actions';
import { DynamicMediaUtils } from '../../store/dynamic-media/dynamic-media-utils';
import { selectDynamicMediaMap } from '../../store/dynamic-media/dynamic-media.selectors';
import { DynamicMediaEntry } from '../../store/dynamic-media/dynamic-media.state';
import { MEDIA_PLACEHOLDER_IMAGE } from '../dynamic-media/media-placeholder';
import { MediaAltTextList, MediaKind } from './media-alt-text-list';
import { PlayerView, MediaPicture, playableAddress } from './media-views';

/** With this flag on, the memory viewer stops a playing video when its carousel moves to another slide. */
export const STOP_VIDEO_ON_SLIDE_CHANGE_FLAG = 'dvn.teacher.tr-25.03';
/** A media fragment: the video starts at 0.1 s, so the web view shows a frame of it, not a black box. */
export const VIDEO_START_FRAGMENT = '#t=0.1';
export const PREVIEW_POSTER = 'assets/placeholder-photo.png';

/** What the views show for an empty media id: a picture without address, so the placeholder stands. */
const NO_MEDIA_ENTRY: DynamicMediaEntry = {
  contentType: 'image/jpeg',
  shortContentType: 'image',
  thumbnailShortContentType: 'image',
  thumbnail: false,
  reactions: [],
};

/** The media a component shows: its id and whether its thumbnail or its full size. */
interface ShownMedia {
  src: string;
  thumbnail: boolean;
}

/** The overlay of a device file's player: "play" and no indicators. */
const PREVIEW_OVERLAY: PlayerView['overlay'] = {
  clickAction: 'play',
  id: '',
  thumbnail: '',
  fitImage: false,
  smallIndicators: false,
  showAudioBackground: false,
};

/**
 * One photo, video or sound of a child by its media id. It starts the load of the signed address into the kit's
 * dynamic-media map, picks the view from the entry's kind and the caller's choices, puts videos and sounds in a
 * media overlay and pictures in a dynamic media, and can add the guardian's own reaction and the reaction summary.
 */
@Component({
  selector: 'nv-memories-media',
  templateUrl: './memories-media.component.html',
  styleUrls: ['./memories-media.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MemoriesMediaComponent extends UnsubscriberComponent implements OnInit, OnChanges {
  /** The media id; in preview mode the path of a file on the device. */
  @Input() src = '';
  /** The kind the caller expects; a full-size picture needs both this and the entry to say "image". */
  @Input() mediaType = 'image';
  /** Taken from callers; nothing depends on it. */
  @Input() length = '';
  /** Media id of a separate picture for a sound. */
  @Input() thumbnail = '';
  @Input() clickAction = 'play';
  @Input() id = '';
  @Input() fitImage = false;
  @Input() set useThumbnail(value: boolean | null | undefined) {
    this.thumbnailAsked = !!value;
    this.shown$.next({ ...this.shown$.value, thumbnail: !!value });
  }
  get useThumbnail(): boolean {
    return this.shown$.value.thumbnail;
  }
  @Input() color: string | false | null = false;
  @Input() smallIndicators = false;
  @Input() showAudioBackground = false;
  @Input() autoPlayOn = false;
  @Input() mediaAltTextList?: MediaAltTextList | null;
  /** A fixed alternative text; it takes precedence over the list. */
  @Input() altText?: string | null;
  @Input() mediaCard = false;
  @Input() placeholder = MEDIA_PLACEHOLDER_IMAGE;
  @Input() tileImage = false;
  @Input() shouldLoadDynamicMedia = true;
  /** Plays the device file `src` instead of a media of the map. */
  @Input() mediaPreview = false;
  @Input() applyZoomFormat = false;
  /** Switches to the thumbnail view once the entry turns out to be a video. */
  @Input() useThumbnailForVideo = false;
  @Input() reactionClass = 'reaction-container';
  @Input() reactionSide = 'start';
  @Input() showReaction = false;
  @Input() dependentId = '';
  @Input() usePoster = true;
  /** Raised by the memory viewer when its carousel moves away from this slide. */
  @Input() changedSlide = false;
  /** Shows the reaction summary; also asks the load for the reactions. */
  @Input() showBulkReactions = false;
  @Input() reactionView = 'compact';

  /** True when a video or sound has played to its end. */
  @Output() readonly mediaPlayStopped = new EventEmitter<boolean>();

  /**
   * The media shown and the thumbnail choice (thumbnail or full size), set by `src`, by `useThumbnail` and by the
   * switch for videos. A new media id starts again from the caller's choice: the video switch was the old media's.
   */
  private readonly shown$ = new BehaviorSubject<ShownMedia>({ src: '', thumbnail: false });
  /** The caller's thumbnail choice, as `useThumbnail` last set it. */
  private thumbnailAsked = false;
  /** The entry the views show; none while the map holds nothing for a media id. */
  entry?: DynamicMediaEntry;
  /** The guardian's own reaction on this media. */
  selected?: ReactionRecord['reaction'];
  /** In preview mode, the address under which the web view plays the device file. */
  safeUrl = '';
  readonly is_25_03_Released: boolean;
  readonly defaultPlaceholder = MEDIA_PLACEHOLDER_IMAGE;

  constructor(
    private readonly store: Store,
    private readonly host: ElementRef<HTMLElement>,
    private readonly changes: ChangeDetectorRef,
    private readonly sanitizer: DomSanitizer,
    features: FeatureService,
  ) {
    super();
    this.is_25_03_Released = features.featureIsEnabled(STOP_VIDEO_ON_SLIDE_CHANGE_FLAG);
  }

  ngOnInit(): void {
    this.setLoadMedia();
  }

  ngOnChanges(changes: SimpleChanges): void {
    const src = changes['src'];
    if (src && !src.firstChange && src.currentValue !== src.previousValue) {
      // Another media in the same place (a list row reused for another entry): its own load, key and reactions.
      this.updatePreviewUrl();
      this.shown$.next({ src: this.src, thumbnail: this.thumbnailAsked });
    }
    const slide = changes['changedSlide'];
    if (this.is_25_03_Released && slide?.currentValue && !slide.previousValue) {
      this.stopVideo();
    }
  }

  /**
   * Starts the load of the media for the thumbnail choice, and again each time the choice or the media id changes;
   * the entry watched follows both.
   */
  setLoadMedia(): void {
    this.updatePreviewUrl();
    this.shown$.next({ ...this.shown$.value, src: this.src });
    const shown$ = this.shown$.pipe(
      distinctUntilChanged((before, after) => before.src === after.src && before.thumbnail === after.thumbnail),
      takeUntil(this.destroy$),
    );
    shown$.subscribe(({ src, thumbnail }) => {
      if (src) {
        const load = { id: src, thumbnail, hasReactions: this.showBulkReactions };
        this.store.dispatch(startLoadingDynamicMedia(load));
      }
    });
    // Ended after the switch: ending only the choice would leave the map watch of the last choice running.
    shown$
      .pipe(
        switchMap((shown) => this.watchEntry(shown)),
        takeUntil(this.destroy$),
      )
      .subscribe((entry) => this.follow(entry));
  }

  /** Pauses the first video and rewinds it; sounds keep playing. */
  stopVideo(): void {
    const video = this.host.nativeElement.querySelector('video');
    if (video) {
      video.pause();
      video.currentTime = 0;
    }
  }

  mediaEnded(): void {
    this.mediaPlayStopped.emit(true);
  }

  get thumbnailView(): boolean {
    return this.shown$.value.thumbnail;
  }

  /** The translation key of a view's alternative text; empty without a list. */
  altKey(kind: MediaKind): string {
    return this.mediaAltTextList?.[kind] ?? '';
  }

  /** The pictures of the thumbnail view, each row decided on its own: video, sound, picture. */
  thumbnailPictures(entry: DynamicMediaEntry): MediaPicture[] {
    const { color, fitImage, src } = this;
    const pictures: MediaPicture[] = [];
    // A file name tells a video whose type says otherwise.
    if (entry.shortContentType === 'video' || (typeof entry.fileName === 'string' && entry.fileName.endsWith('mp4'))) {
      pictures.push({ kind: 'video', srcId: src, thumbnail: true, color, fitImage, tileImage: false });
    }
    if (entry.shortContentType === 'audio') {
      const audioColor = this.mediaCard ? '1' : color;
      pictures.push({
        kind: 'audio',
        srcId: this.thumbnail || src,
        thumbnail: true,
        color: audioColor,
        fitImage: false,
        tileImage: false,
      });
    }
    if (entry.shortContentType === 'image') {
      pictures.push({ kind: 'image', srcId: src, thumbnail: true, color, fitImage, tileImage: this.tileImage });
    }
    return pictures;
  }

  /** The full-size picture, drawn only when both the entry and the caller say "image". */
  fullPicture(entry: DynamicMediaEntry): MediaPicture | undefined {
    const { color, fitImage, src, tileImage } = this;
    return entry.shortContentType === 'image' && this.mediaType === 'image'
      ? { kind: 'image', srcId: src, thumbnail: false, color, fitImage, tileImage }
      : undefined;
  }

  /** The video and sound players of the full view: those of the entry's address, and of a device file. */
  players(entry: DynamicMediaEntry): PlayerView[] {
    const overlay: PlayerView['overlay'] = {
      clickAction: this.clickAction,
      id: this.id,
      thumbnail: '',
      fitImage: false,
      smallIndicators: this.smallIndicators,
      showAudioBackground: this.showAudioBackground,
    };
    const player = (kind: PlayerView['kind'], source: string | null, changes: Partial<PlayerView>): PlayerView => ({
      kind,
      source,
      controls: false,
      poster: null,
      fitImage: false,
      overThumbnail: !!this.thumbnail,
      overlay,
      ...changes,
    });
    const players: PlayerView[] = [];
    const { shortContentType, url } = entry;
    if (shortContentType === 'video') {
      const source = url ? url + VIDEO_START_FRAGMENT : null;
      players.push(player('video', source, { poster: MEDIA_PLACEHOLDER_IMAGE, fitImage: this.fitImage }));
    }
    if (shortContentType === 'audio') {
      const thumbnail = this.thumbnail || this.placeholder;
      players.push(
        player('audio', playableAddress(url), { overlay: { ...overlay, thumbnail, fitImage: this.fitImage } }),
      );
    }
    // A device file plays with its own controls, in an overlay that keeps its defaults.
    if (this.mediaPreview && (shortContentType === 'video' || this.mediaType === 'video')) {
      const poster = this.usePoster ? PREVIEW_POSTER : null;
      players.push(player('video', this.safeUrl, { controls: true, poster, overlay: PREVIEW_OVERLAY }));
    }
    if (this.mediaPreview && (shortContentType === 'audio' || this.mediaType === 'audio')) {
      const previewOverlay = { ...PREVIEW_OVERLAY, thumbnail: this.thumbnail };
      players.push(player('audio', this.safeUrl, { controls: true, overlay: previewOverlay }));
    }
    return players;
  }

  /** The own reaction goes with pictures and videos that have been loaded and can be named. */
  reactionShown(entry: DynamicMediaEntry): boolean {
    return this.showReaction && !!entry.url && !!entry.fileName && entry.shortContentType !== 'audio';
  }

  private updatePreviewUrl(): void {
    if (this.mediaPreview) {
      this.safeUrl = this.sanitizer.sanitize(SecurityContext.URL, Capacitor.convertFileSrc(this.src)) ?? '';
    }
  }

  /** The key of the media id and choice shown. */
  private watchEntry({ src, thumbnail }: ShownMedia): Observable<DynamicMediaEntry | undefined> {
    const key = DynamicMediaUtils.getMediaKey(src, thumbnail);
    return this.store.select(selectDynamicMediaMap).pipe(
      map((mediaMap) => DynamicMediaUtils.getEntry(mediaMap, key)),
      distinctUntilChanged(),
    );
  }

  private follow(found: DynamicMediaEntry | undefined): void {
    this.entry = found ?? (this.src ? undefined : NO_MEDIA_ENTRY);
    this.selected = AppreciationUtils.ownReaction(found?.reactions);
    this.changes.markForCheck();
    // Last, as it re-enters this method with the thumbnail's entry.
    if (found?.shortContentType === 'video' && !this.shown$.value.thumbnail && this.useThumbnailForVideo) {
      this.shown$.next({ ...this.shown$.value, thumbnail: true });
    }
  }
}
