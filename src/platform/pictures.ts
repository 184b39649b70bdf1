import type { ImageSourcePropType } from 'react-native';

/**
 * Loads bundled pictures ahead of their first drawing. On the phone they are drawn from the
 * app's own files as soon as they are drawn, so there is nothing to do.
 */
export async function preloadPictures(_sources: ImageSourcePropType[]): Promise<void> {}
