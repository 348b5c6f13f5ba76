import type { ScoutingPreferences, SelectedCard } from './types';

export interface ReferenceLayerChooserProps {
  visible: boolean;
  currentCard: SelectedCard | null;
  preferences: ScoutingPreferences | null;
  /** The chosen layer row ({ Id, ... }), or nothing. */
  onSelect: (row: { Id: number } | null | undefined) => void;
  onClose: () => void;
}

/** Slot for the chooser of the layer whose reference points are shown; the map screen fills it. */
export function ReferenceLayerChooser(_props: ReferenceLayerChooserProps) {
  return null;
}
