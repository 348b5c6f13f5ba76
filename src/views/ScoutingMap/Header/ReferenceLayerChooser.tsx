import { useMemo } from 'react';

import { Lookup } from '@/components/Lookup/Lookup';
import type { LookupOption, LookupValue } from '@/components/Lookup/LookupOption';
import { useI18n } from '@/contexts/I18n';
import { useRealm } from '@/database/DatabaseContext';
import type { Database } from '@/database/engine';
import { ERealm } from '@/database/enums';
import { Queries } from '@/database/queries/Queries';

import type { ScoutingPreferences, SelectedCard } from '@/contexts/Scouting';

export interface ReferenceLayerChooserProps {
  visible: boolean;
  currentCard: SelectedCard | null;
  preferences: ScoutingPreferences | null;
  /** The chosen layer row ({ Id, ... }), or nothing. */
  onSelect: (row: { Id: number } | null | undefined) => void;
  onClose: () => void;
}

interface LayerRow extends LookupOption {
  Id: number;
  ParentId?: number | null;
  Value: string;
  HierarchyDescription?: string;
}

/**
 * The layers under the work location's layer for which the card has reference points: the last-level
 * layers of the work location's base data whose parent is its layer, in stored order.
 */
export function referenceLayerRows(
  database: Database,
  currentCard: SelectedCard | null,
  preferences: ScoutingPreferences | null,
): LayerRow[] {
  const references = Array.from(currentCard?.ReferenceEntry ?? []);
  if (!currentCard || references.length === 0 || !preferences?.BaseMob?.Id) return [];
  const baseMob = Queries.getBy<{
    LayerCascade?: ArrayLike<{ LastLevel?: boolean; Layers?: ArrayLike<LayerRow> }>;
  }>(database, ERealm.BaseMob, 'Id', preferences.BaseMob.Id)[0];
  if (!baseMob) return [];
  const layerId = preferences.Layer?.Id;
  return Array.from(baseMob.LayerCascade ?? [])
    .filter((level) => level.LastLevel)
    .flatMap((level) => Array.from(level.Layers ?? []))
    .filter((layer) => layer.ParentId === layerId)
    .filter((layer) => references.some((reference) => reference.LayerId === layer.Id))
    .map((layer) => ({
      Id: layer.Id,
      ParentId: layer.ParentId,
      Value: layer.Value,
      HierarchyDescription: layer.HierarchyDescription,
    }));
}

/** The chooser of the layer whose reference points the map shows, before the entry has its cell. */
export function ReferenceLayerChooser({
  visible,
  currentCard,
  preferences,
  onSelect,
  onClose,
}: ReferenceLayerChooserProps) {
  const database = useRealm();
  const { translate } = useI18n();
  const rows = useMemo(
    () => (visible ? referenceLayerRows(database, currentCard, preferences) : []),
    [database, visible, currentCard, preferences],
  );
  const displayProps = useMemo(
    () => [{ label: translate('hierarchy'), paramValue: 'HierarchyDescription' }],
    [translate],
  );
  return (
    <Lookup
      testID="reference-layer-chooser"
      invisible
      inFocus={visible}
      // A choice closes the chooser through the reference entry it sets.
      triggerOnClose={false}
      entries={rows}
      label={translate('selectLayer')}
      value={undefined}
      displayProps={displayProps}
      onChange={(value: LookupValue) => onSelect(value && !Array.isArray(value) ? (value as LayerRow) : null)}
      onClose={onClose}
    />
  );
}
