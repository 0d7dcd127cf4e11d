/*
 * Plays the video that an item's JSON description names, inside an iframe of its host. The text
 * set on the component is parsed into a model, and the template turns that model into a frame with
 * videoFrame, but only while the network is reported as connected. Without a model nothing is
 * shown; without a connection an offline notice takes the player's place.
 */
import { ChangeDetectionStrategy, Component, Input, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { NetworkService } from '../../../core/network/network.service';
import { SafePipe } from '../../../ui/pipes/safe.pipe';

export enum VideoTypes {
  YouTube = 'youtube',
  Vimeo = 'vimeo',
}

/** The video an item describes: `{ "VideoId": …, "VideoType": … }`. */
export class VideoDataModel {
  constructor(private data: Record<string, unknown>) {}

  get videoId(): string {
    const id = this.data['VideoId'];
    // A numeric id becomes text, so 0 gives '0' and still counts as an id. Other types give an
    // empty string, for which videoFrame returns no player.
    return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
  }
  set videoId(id: string) {
    // Builds a new object instead of writing into the one passed to the constructor, which its
    // owner may still hold.
    this.data = { ...this.data, VideoId: id };
  }

  get videoType(): unknown {
    return this.data['VideoType'];
  }
  set videoType(type: unknown) {
    this.data = { ...this.data, VideoType: type };
  }

  /** Null when the text is no JSON object. */
  static parse(text: string): VideoDataModel | null {
    try {
      const data: unknown = JSON.parse(text);
      // Valid JSON is not enough: null and arrays also have typeof 'object', so both are ruled out
      // by name. The texts 'null', '[1]' and '5' all parse, yet give no model.
      return data !== null && typeof data === 'object' && !Array.isArray(data)
        ? new VideoDataModel(data as Record<string, unknown>)
        : null;
    } catch {
      return null;
    }
  }
}

/** The page the player is told it is embedded in. */
export const youtubeEmbedOrigin = 'https://app.tarvo.test';

export interface VideoFrame {
  host: VideoTypes;
  src: string;
  /** The frame's permission list; the templates name it, the framework forbids binding it. */
  allow: string;
}

/** The player of the video's host; nothing for another host or a video without id. */
export function videoFrame(model: VideoDataModel): VideoFrame | null {
  const id = model.videoId;
  if (!id) return null;
  // Encoding keeps the id within one path segment: 'a/b?c' becomes 'a%2Fb%3Fc' and cannot add a
  // path or a query to the player's address.
  const segment = encodeURIComponent(id);
  // The type is compared exactly, case included: 'vimeo' matches, while 'Vimeo' falls through to
  // null and shows no player.
  if (model.videoType === VideoTypes.Vimeo) {
    return {
      host: VideoTypes.Vimeo,
      src: `https://player.vimeo.com/video/${segment}`,
      allow: 'fullscreen',
    };
  }
  if (model.videoType === VideoTypes.YouTube) {
    return {
      host: VideoTypes.YouTube,
      src: `https://www.youtube.com/embed/${segment}?origin=${encodeURIComponent(youtubeEmbedOrigin)}`,
      allow: 'accelerometer; clipboard-write; encrypted-media; gyroscope; picture-in-picture',
    };
  }
  return null;
}

/** An embedded video player, online only. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the check-list screens' own element names
  selector: 'check-video-display',
  imports: [TranslatePipe, SafePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .video-box {
      position: relative;
      width: 100%;
      padding-top: 56.25%;
    }
    .video-box iframe {
      position: absolute;
      inset: 0;
      width: 100%;
      height: 100%;
      border: 0;
    }
  `,
  template: `
    @if (model(); as video) {
      @if (connected() !== true) {
        <p class="video-offline" data-cy="video-offline">
          {{ 'tarvoInspect.video_offline' | translate }}
        </p>
      } @else {
        @if (frame(video); as player) {
          <div class="video-box">
            @if (player.host === 'vimeo') {
              <iframe
                data-cy="video-frame"
                [src]="player.src | safe"
                allow="fullscreen"
                allowfullscreen
                frameborder="0"
              ></iframe>
            } @else {
              <iframe
                data-cy="video-frame"
                [src]="player.src | safe"
                allow="accelerometer; clipboard-write; encrypted-media; gyroscope; picture-in-picture"
                allowfullscreen
                frameborder="0"
              ></iframe>
            }
          </div>
        }
      }
    }
  `,
})
export class VideoDisplayComponent {
  /**
   * Null until the first status arrives. The template tests for exactly true, so an unknown state
   * shows the offline notice just like a lost connection.
   */
  protected readonly connected = toSignal(inject(NetworkService).status$, { initialValue: null });
  protected readonly model = signal<VideoDataModel | null>(null);
  /**
   * Templates reach only members of their class, so the module function is exposed here as a
   * field.
   */
  protected readonly frame = videoFrame;

  /** An empty or unreadable description keeps what is shown. */
  @Input() set value(value: string | null | undefined) {
    if (!value) return;
    const model = VideoDataModel.parse(value);
    if (model) this.model.set(model);
  }
}
