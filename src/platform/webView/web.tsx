// The web-view port of the browser engine, whose frame code loads with the first page.
import { lazy, Suspense } from 'react';
import type { WebViewPort, WebViewProps } from './definitions';
import { FailureBoundary } from '../FailureBoundary';

// The frame's code loads with the first custom page.
const FrameWebView = lazy(() =>
  import('./frameWebView').then((module) => ({ default: module.FrameWebView })),
);

function WebView(props: WebViewProps) {
  return (
    <FailureBoundary>
      <Suspense fallback={null}>
        <FrameWebView {...props} />
      </Suspense>
    </FailureBoundary>
  );
}

/**
 * The browser target and the native shells alike: both run the app in a browser engine, where
 * the web view is a same-origin iframe.
 */
export function createWebWebView(): WebViewPort {
  return { View: WebView };
}
