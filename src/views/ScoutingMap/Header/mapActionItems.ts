/*
 * Turns the scouting state into the entries of the map's actions menu. Three entries come in a
 * fixed order, and a fourth is appended when the card has reference entries. Nothing runs while
 * the list is built: a press either sends an action name through handleActionOnMap, which the map
 * reacts to, or opens the global calculations.
 */
import type { MapMarker, ScoutingContextValue } from '@/contexts/Scouting';
import type { PolygonFeature } from '@/utils/geometry';

export interface MapActionItem {
  key: string;
  icon: string;
  title: string;
  onPress(): void;
  disabled: boolean;
}

export interface MapActionInput {
  markers: readonly MapMarker[];
  polygons: readonly PolygonFeature[];
  currentCard: ScoutingContextValue['currentCard'];
  preferences: ScoutingContextValue['preferences'];
  handleActionOnMap: ScoutingContextValue['handleActionOnMap'];
  openGlobalCalculations(params: { CardId?: number; LayerId?: number }): void;
}

/** The map actions menu, lowest item first; the reference points only for a card that has some. */
export function mapActionItems(input: MapActionInput): MapActionItem[] {
  const card = input.currentCard;
  const items: MapActionItem[] = [
    {
      key: 'goToPoints',
      icon: 'map-pin',
      title: 'sendToMarkers',
      // The name must match the string the map compares actionMap with; a name it does not know
      // moves nothing and is not cleared there.
      onPress: () => input.handleActionOnMap('goToPoints'),
      disabled: input.markers.length === 0,
    },
    {
      key: 'goToPolygons',
      icon: 'layers',
      title: 'sendToLocal',
      onPress: () => input.handleActionOnMap('goToPolygons'),
      disabled: input.polygons.length === 0,
    },
    {
      key: 'globalCalculations',
      icon: 'globe',
      title: 'GlobalCalculations',
      // Both ids may be undefined, without a card or without a work-location layer, and the entry
      // stays enabled all the same.
      onPress: () =>
        input.openGlobalCalculations({ CardId: card?.Id, LayerId: input.preferences?.Layer?.Id }),
      disabled: false,
    },
  ];
  // A null card, a missing list and an empty list all leave the menu at three items.
  if (card && (card.ReferenceEntry?.length ?? 0) > 0) {
    items.push({
      key: 'showReferencePoints',
      icon: 'git-pull-request',
      title: 'seeReferencePoints',
      onPress: () => input.handleActionOnMap('showReferencePoints'),
      disabled: false,
    });
  }
  return items;
}

/** Fade-in delay of item i of n: the item nearest the close button first, never below zero. */
export const itemDelayMs = (count: number, i: number) => Math.max(0, count * 100 - i * 200);
