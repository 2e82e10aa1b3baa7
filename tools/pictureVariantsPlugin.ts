// The build step and dev-server route that make the modern copies of the app's pictures.
import type { Plugin } from 'vite';
import { MODERN_PICTURE_TYPE, pictureSources } from '../src/config/pictureSources';
import type { AppFolder } from './appFolder';
import { loadGeneratedApp } from './loadGeneratedApp';
import { drawnPictures, pictureCopy, writePictureCopies } from './pictureVariants';

/**
 * Makes the WebP copies of the pictures the app's configuration draws (`writePictureCopies`):
 * into the build's output beside the originals, and on request from the dev server.
 */
export function pictureVariants(app: AppFolder): Plugin {
  return {
    name: 'velmora-picture-variants',
    async writeBundle(options) {
      if (!options.dir) return;
      const pictures = drawnPictures(await loadGeneratedApp(app));
      await writePictureCopies(pictures, app.publicDir, options.dir, (message) =>
        this.warn(message),
      );
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const wanted = decodeURIComponent(new URL(request.url ?? '/', 'http://dev').pathname);
        if (!wanted.endsWith('.webp')) return next();
        loadGeneratedApp(app)
          .then(async (generated) => {
            const found = [...drawnPictures(generated)].find(
              ([picture]) => `/${pictureSources(picture).modern}` === wanted,
            );
            if (!found) return next();
            const copy = await pictureCopy(app.publicDir, ...found);
            response.setHeader('content-type', MODERN_PICTURE_TYPE);
            response.end(copy);
          })
          .catch(next);
      });
    },
  };
}
