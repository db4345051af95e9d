import { DynamicMediaComponent } from '../dynamic-media/dynamic-media.component';
import { MediaOverlayComponent } from '../media-overlay/media-overlay.component';
import { MemoriesMediaComponent } from './memories-media.component';

/** The media player, its overlay and the lazily painted picture; screens may place all three. */
export const MEDIA_DECLARATIONS = [DynamicMediaComponent, MediaOverlayComponent, MemoriesMediaComponent];
