// The plain screen of an app that cannot start.
import { useLayoutEffect } from 'react';
import { STATIC_SPLASH_ID } from '../splash/staticSplash';
import type { StartFailure } from './startFailure';

/**
 * The screen of an app whose configuration cannot start: a plain page that says why, in place of
 * a blank page or a splash that never ends. It uses no theme, since the theme may be what failed.
 */
export function StartFailureScreen({ failure }: { readonly failure: StartFailure }) {
  useLayoutEffect(() => document.getElementById(STATIC_SPLASH_ID)?.remove(), []);
  return (
    <main
      role="alert"
      style={{
        position: 'fixed',
        inset: 0,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        padding: 24,
        background: '#ffffff',
        color: '#1f1f1f',
        fontFamily: 'system-ui, sans-serif',
        overflowWrap: 'anywhere',
      }}
    >
      <h1 style={{ fontSize: 22, margin: '0 0 12px' }}>This app cannot start</h1>
      <p style={{ fontSize: 16, lineHeight: 1.5, margin: 0 }}>{failure.message}</p>
    </main>
  );
}
