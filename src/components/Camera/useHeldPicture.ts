import { useCallback, useEffect, useRef, useState } from 'react';

import { discardPhoto, keepPhoto } from '@/platform/files';

import type { ImageReference } from './ImageReference';

const ignore = () => undefined;

/**
 * The picture the camera holds and the file it keeps for it. The kept file of a picture that was
 * never handed on is ours to remove; once handed to `onSave` it belongs to the caller.
 */
export function useHeldPicture() {
  const [picture, setPicture] = useState<ImageReference | null>(null);
  const heldPicture = useRef<ImageReference | null>(null);
  const holdPicture = useCallback((next: ImageReference | null) => {
    const previous = heldPicture.current;
    if (previous && previous.uri !== next?.uri) discardPhoto(previous.uri).catch(ignore);
    heldPicture.current = next;
    setPicture(next);
  }, []);
  const handOn = () => {
    heldPicture.current = null;
  };
  // Counts closings: a capture or pick still under way when the camera closes or goes away belongs to nobody.
  const opening = useRef(0);
  const keepForThisOpening = async (sourceUri: string, started: number) => {
    if (started !== opening.current) return null;
    const kept = await keepPhoto(sourceUri);
    if (started === opening.current) return kept;
    discardPhoto(kept.uri).catch(ignore);
    return null;
  };
  const endOpening = () => {
    opening.current += 1;
  };

  useEffect(
    () => () => {
      opening.current += 1;
      if (heldPicture.current) discardPhoto(heldPicture.current.uri).catch(ignore);
    },
    [],
  );

  return { picture, holdPicture, handOn, opening, keepForThisOpening, endOpening };
}
