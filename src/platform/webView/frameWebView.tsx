// The web view of the browser engine: a same-origin frame driven by a web-view session.
import { useEffect, useEffectEvent, useRef } from 'react';
import type { WebViewProps } from './definitions';
import { FrameSurface } from './frameSurface';
import { WebViewSession } from './webViewSession';

/**
 * The web view as a same-origin iframe. Its controller is created with the frame and lives until
 * the view is removed; the first page starts loading at once.
 */
export function FrameWebView({
  initialAsset,
  title,
  onCreated,
  onLoadError,
  onLoadingChange,
  onNavigation,
}: WebViewProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const created = useEffectEvent(onCreated);
  const loadError = useEffectEvent(onLoadError);
  const navigation = useEffectEvent(onNavigation);
  const loadingChange = useEffectEvent(onLoadingChange);

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return;
    const surface = new FrameSurface(frame);
    const callbacks = {
      onLoadError: loadError,
      onNavigation: navigation,
      onLoadingChange: loadingChange,
    };
    const session = new WebViewSession(document.baseURI, surface, () => callbacks);
    surface.connect(session);
    created(session);
    void session.loadAsset(initialAsset);
    return () => {
      session.dispose();
      surface.dispose();
    };
  }, [initialAsset]);

  return (
    <iframe
      ref={frameRef}
      title={title}
      allow="autoplay"
      style={{ display: 'block', border: 0, width: '100%', height: '100%' }}
    />
  );
}
