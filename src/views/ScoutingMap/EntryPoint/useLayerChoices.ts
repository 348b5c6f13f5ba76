import { useMemo } from 'react';

import type { ScoutingPreferences } from '@/contexts/Scouting';
import { useObject } from '@/database/DatabaseContext';
import { ERealm } from '@/database/enums';

import type { LayerChoice } from './ModalEntryPoint';

interface BaseMobLayers {
  LayerCascade?: ArrayLike<{ LastLevel?: boolean; Layers?: ArrayLike<LayerChoice> }>;
}

/** The last-level layers under the work-location layer, offered when a point lies in no polygon. */
export function layerChoices(
  baseMob: BaseMobLayers | null | undefined,
  layerId: number | undefined,
): LayerChoice[] {
  const level = Array.from(baseMob?.LayerCascade ?? []).find((candidate) => candidate.LastLevel);
  if (!level) return [];
  return Array.from(level.Layers ?? []).filter((layer) => layer.ParentId === layerId);
}

/** The layer choice of the work location, kept while its base and layer stay. */
export function useLayerChoices(preferences: ScoutingPreferences | null | undefined): LayerChoice[] {
  const baseMob = useObject<BaseMobLayers>(ERealm.BaseMob, preferences?.BaseMob?.Id ?? null);
  return useMemo(() => layerChoices(baseMob, preferences?.Layer?.Id), [baseMob, preferences?.Layer?.Id]);
}
