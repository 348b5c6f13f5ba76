import { withSheetRoot } from '@/components/SheetRoot/SheetRoot';
import { ExpiredSession } from '@/views/ExpiredSession';
import { GlobalCalculations } from '@/views/GlobalCalculations';
import { Home } from '@/views/Home';
import { ImportConfigs } from '@/views/ImportConfigs';
import { LandingError } from '@/views/LandingError';
import { ListEntries } from '@/views/ListEntries';
import { ScoutingMap } from '@/views/ScoutingMap';
import { Settings } from '@/views/Settings';
import { Teste } from '@/views/Teste';

/**
 * The screens the browser fetches after the first one, each inside its own gesture and sheet root.
 * They travel as one file: the bundler moves whatever two fetched-later files share into a file it loads
 * at start, so one file per screen would bring their common code (the sheet and gesture libraries
 * among it) back into the start.
 */
export const laterScreens = {
  ExpiredSession: withSheetRoot(ExpiredSession),
  GlobalCalculations: withSheetRoot(GlobalCalculations),
  Home: withSheetRoot(Home),
  ImportConfigs: withSheetRoot(ImportConfigs),
  LandingError: withSheetRoot(LandingError),
  ListEntries: withSheetRoot(ListEntries),
  ScoutingMap: withSheetRoot(ScoutingMap),
  Settings: withSheetRoot(Settings),
  Teste: withSheetRoot(Teste),
};

export type LaterScreen = keyof typeof laterScreens;
