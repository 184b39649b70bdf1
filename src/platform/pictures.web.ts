// In the browser an Image draws a picture only once it knows the picture has loaded, so a picture
// in a view's first drawing is drawn empty and comes one drawing later. Loading the pictures
// into its image cache first lets that first drawing show them.
import { Image, type ImageSourcePropType } from 'react-native';

/** The address a picture is drawn from: the browser build's bundler gives each one as `{ uri }`. */
function uriOf(source: ImageSourcePropType): string | null {
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && 'uri' in source && typeof source.uri === 'string')
    return source.uri;
  return null;
}

/** Loads bundled pictures into the image cache; settles when each has, loaded or not. */
export async function preloadPictures(sources: ImageSourcePropType[]): Promise<void> {
  await Promise.all(
    sources.map((source) => {
      const uri = uriOf(source);
      return uri ? Image.prefetch(uri).catch(() => false) : undefined;
    }),
  );
}
