import type { VideoViewProperties } from '../types';

const size = (value: string | number | undefined) =>
  value === undefined ? '100%' : typeof value === 'number' ? `${value}px` : value;

let counter = 0;

/** A publisher's or subscriber's view: the picture, or the background image while there is no video. */
export interface View {
  id: string;
  element: HTMLElement;
  video: HTMLVideoElement;
  show(stream: MediaStream): void;
  setHasVideo(on: boolean): void;
  remove(): void;
}

/** Inserts a view into (append) or in place of (replace) the element named. */
export function insertView(
  kind: 'publisher' | 'subscriber',
  targetId: string,
  properties: VideoViewProperties = {},
): View {
  counter += 1;
  const id = `loopback-${kind}-${counter}`;
  const element = document.createElement('div');
  element.id = id;
  element.className = `video-loopback-${kind}`;
  Object.assign(element.style, {
    position: 'relative',
    overflow: 'hidden',
    width: size(properties.width),
    height: size(properties.height),
  });
  const video = document.createElement('video');
  video.autoplay = true;
  video.playsInline = true;
  // One's own voice is never played back.
  video.muted = kind === 'publisher';
  Object.assign(video.style, { width: '100%', height: '100%', objectFit: properties.fitMode ?? 'cover' });
  element.append(video);

  const uri = properties.style?.backgroundImageURI;
  const background = document.createElement('div');
  background.className = 'video-loopback-background';
  Object.assign(background.style, {
    position: 'absolute',
    inset: '0',
    display: 'none',
    backgroundColor: '#000',
    backgroundImage: uri ? `url("${uri.replace(/"/g, '%22')}")` : 'none',
    backgroundSize: 'contain',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  });
  element.append(background);

  const target = document.getElementById(targetId);
  if (!target) document.body.append(element);
  else if (properties.insertMode === 'replace') target.replaceWith(element);
  else target.append(element);

  return {
    id,
    element,
    video,
    show(stream) {
      video.srcObject = stream;
      void video.play().catch(() => {
        // Sound may not start before the user has touched the page: start muted, unmute on the first touch.
        if (video.muted) return;
        video.muted = true;
        void video.play().catch(() => undefined);
        document.addEventListener(
          'pointerdown',
          () => {
            video.muted = false;
          },
          { once: true },
        );
      });
    },
    setHasVideo(on) {
      background.style.display = on ? 'none' : 'block';
    },
    remove() {
      video.srcObject = null;
      element.remove();
    },
  };
}
