import type { CardDownloadFilter } from '@/actions/download/CardDownloadFilter';
import type { FilterLists } from './reducer';

/** The chosen card types and cards as ids; monitoring types only narrow the card list and are not sent. */
export function buildCardDownloadFilter(values: FilterLists): CardDownloadFilter {
  return {
    CardTypes: values.CardType.map((option) => option.Id),
    Cards: values.Card.map((option) => option.Id),
    Cultures: [],
    ProductionUnits: [],
    Projects: [],
    Team: [],
    Periods: [],
  };
}
