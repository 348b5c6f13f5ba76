/*
 * Composes the application's contexts around the given children and keeps no state of its own. The
 * views the database and snackbar contexts show are handed in here as props. The nesting order is
 * pinned by `AppProvider.test.tsx`, so moving a layer means changing that test too.
 */
import type { ReactNode } from 'react';

import { AppSheetRoot } from '@/components/SheetRoot';
import { SnackbarBar } from '@/components/Snackbar';
import { AuthProvider } from '@/contexts/Auth';
import { I18nProvider } from '@/contexts/I18n';
import { LocationProvider } from '@/contexts/Location';
import { SnackbarProvider } from '@/contexts/Snackbar';
import { VTThemeProvider } from '@/contexts/Theme';
import { DatabaseProvider } from '@/database/DatabaseContext';
import { databaseScreens } from '@/views/DatabaseUnavailable';

/** The application-wide contexts, outermost first: each inner one may use the outer ones. */
export function AppProvider({ children }: { children: ReactNode }) {
  // `AppSheetRoot` is innermost, so what is rendered under it still finds every context above.
  return (
    <DatabaseProvider screens={databaseScreens}>
      <VTThemeProvider>
        <SnackbarProvider bar={SnackbarBar}>
          <I18nProvider>
            <LocationProvider>
              <AuthProvider>
                <AppSheetRoot>{children}</AppSheetRoot>
              </AuthProvider>
            </LocationProvider>
          </I18nProvider>
        </SnackbarProvider>
      </VTThemeProvider>
    </DatabaseProvider>
  );
}
