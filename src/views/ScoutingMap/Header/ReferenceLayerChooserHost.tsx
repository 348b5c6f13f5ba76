import { useReferenceLayerChoice, useScoutingState } from '@/contexts/Scouting';

import { ReferenceLayerChooser } from './ReferenceLayerChooser';

/** The layer chooser the map's reference-point action opens when the entry has no cell yet. */
export function ReferenceLayerChooserHost() {
  const { visible, onSelect, onClose } = useReferenceLayerChoice();
  const { currentCard, preferences } = useScoutingState();
  if (!visible) return null;
  return (
    <ReferenceLayerChooser
      visible={visible}
      currentCard={currentCard}
      preferences={preferences}
      onSelect={onSelect}
      onClose={onClose}
    />
  );
}
