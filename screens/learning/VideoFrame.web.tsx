import { useEffect, useRef } from 'react';

import { isPlayMessage } from './playListener';

type Props = { uri: string; onPlay: () => void };

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', backgroundColor: '#000000' } as const;

/**
 * The video page in a frame, reporting each play: the plays of the first video of a page
 * from this site, and the play messages of an embedded player. `uri` is a checked web address.
 */
export function VideoFrame({ uri, onPlay }: Props) {
  const frame = useRef<HTMLIFrameElement>(null);
  const report = useRef(onPlay);
  useEffect(() => {
    report.current = onPlay;
  });

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow) return;
      if (isPlayMessage(event.data)) report.current();
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  const onLoad = () => {
    let video: HTMLVideoElement | null = null;
    try {
      video = frame.current?.contentDocument?.querySelector('video') ?? null;
    } catch {
      // A page of another site keeps its video to itself; its player's messages still count.
    }
    video?.addEventListener('play', () => report.current());
  };

  return (
    <iframe
      ref={frame}
      data-testid="video-frame"
      title="Video"
      src={uri}
      style={FRAME_STYLE}
      allow="autoplay; fullscreen"
      allowFullScreen
      onLoad={onLoad}
    />
  );
}
