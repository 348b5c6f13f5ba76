/*
 * Types what the placement hands to the point form: where the point lies, the layer it fell in if
 * there is one, the layers offered otherwise, and the callbacks for saving and for letting go of
 * an edited point.
 */
import type { RefObject } from 'react';

import type { SelectedEntry, SelectedPoint } from '@/contexts/Scouting';

import type { PointSheetHandle } from '../pointSheet';
import type { LayerReference } from '../recordingRules';

/** A last-level layer offered when the placement brought none. */
export interface LayerChoice {
  Id: number;
  ParentId?: number | null;
  Value: string;
  HierarchyDescription?: string | null;
  Cell?: { Id: number } | null;
}

export interface ModalEntryPointProps {
  bottomSheetRef: RefObject<PointSheetHandle | null>;
  /**
   * Longitude first, then latitude; for a new point on an open sheet, a longitude of 0 is taken as
   * no placement.
   */
  coordinates: [number, number];
  accuracy: number;
  IsForced: boolean;
  IsManual: boolean;
  layer?: LayerReference;
  cellArea: number;
  layers: readonly LayerChoice[];
  entryPoint?: SelectedPoint | null;
  onSave(entry: SelectedEntry): void;
  handleCleanEntryToEdit(): void;
}
