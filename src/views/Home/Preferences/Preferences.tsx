/*
 * Shows the stored work location with buttons to change it and to mark it as a favourite, or a
 * "start" button when there is none. Both the location and the favourites come from live queries,
 * so what the dialog saves appears here without being passed back. A favourite is a record holding
 * the location's JSON text; the mark, the saving and the removal all rely on that same text.
 * Saving and removing each flush the database before reporting success.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { Button } from '@/components/Button/Button';
import { H4, H5 } from '@/components/Text';
import { useI18n } from '@/contexts/I18n/useI18n';
import { useQuery, useRealm } from '@/database/engine';
import { ERealm } from '@/database/enums';
import { Queries } from '@/database/queries/Queries';
import { Spacing } from '@/theme/scales/Spacing';
import { getUuid } from '@/utils';

import { ModalPreferences } from './ModalPreferences';
import { favouriteText } from './workLocation';

export const START_DELAY_MS = 150;

/**
 * Types just the one field that is displayed; favouriteText still receives the complete record.
 */
interface StoredPreference {
  Layer?: { HierarchyDescription?: string } | null;
}

/** First home block: where the user works, the way to change it and the favourite mark. */
export function Preferences() {
  const { translate, displaySnack } = useI18n();
  const database = useRealm();
  const preferences = useQuery<StoredPreference>(ERealm.Preference);
  const favourites = useQuery<{ IdMobile: string; Preference: string }>(ERealm.SavedPreferences);
  const [visible, setVisible] = useState(false);
  // Shared by both favourite buttons, which disable themselves while it is true, so a second press
  // cannot start another write during the first.
  const [busy, setBusy] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const preference = preferences[0];
  // Null without a work location, which makes isFavourite false and both favourite handlers return
  // at once.
  const text = preference ? favouriteText(preference) : null;
  const favouriteCount = favourites.length;
  const isFavourite = useMemo(
    () => text !== null && Queries.getBy(database, ERealm.SavedPreferences, 'Preference', text).length > 0,
    // Worked out again when the work location or the number of favourites changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [database, text, favouriteCount],
  );

  // Used by "start" only; "change" opens the dialog at once. The timer is kept in the set so that
  // unmounting within the 150 ms cancels it.
  const openLater = () => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setVisible(true);
    }, START_DELAY_MS);
    timers.current.add(timer);
  };

  const handleSavedPreferences = async () => {
    if (text === null) return;
    setBusy(true);
    try {
      // The identifier is awaited before save is called, so a failure there leaves nothing written
      // and ends in the error snack.
      Queries.save(database, ERealm.SavedPreferences, { IdMobile: await getUuid(), Preference: text });
      await database.flush();
      displaySnack('success', 'success');
    } catch {
      displaySnack('errorSavingPreferences', 'error');
    } finally {
      setBusy(false);
    }
  };

  const handleDeletePreference = async () => {
    if (text === null) return;
    setBusy(true);
    try {
      // Looks the record up by text because the mark itself holds no identifier. Each press
      // removes only the first match: if two favourites had the same text, the mark would stay
      // until both were gone.
      const [first] = Queries.getBy<{ IdMobile: string }>(
        database,
        ERealm.SavedPreferences,
        'Preference',
        text,
      );
      // With no match nothing is deleted and no message is shown; finally still releases the
      // buttons.
      if (first) {
        Queries.deleteByIdMobile(database, ERealm.SavedPreferences, first.IdMobile);
        await database.flush();
        displaySnack('success', 'success');
      }
    } catch {
      displaySnack('errorDeletePreferences', 'error');
    } finally {
      setBusy(false);
    }
  };

  return (
    <View testID="home-preferences">
      {preference ? (
        <View>
          <H5>{translate('whereWorking')}</H5>
          <H4
            color="primary"
            family="Mulish-Bold"
            numberOfLines={2}
            ellipsizeMode="tail"
            testID="preferences-area-text"
          >
            {preference.Layer?.HierarchyDescription ?? ''}
          </H4>
          <View style={{ flexDirection: 'row', marginTop: Spacing.SPACING_8 }}>
            <View style={{ flex: 1, marginRight: Spacing.SPACING_4 }}>
              <Button text={translate('change')} onPress={() => setVisible(true)} />
            </View>
            <View style={{ flex: 1, marginLeft: Spacing.SPACING_4 }}>
              {isFavourite ? (
                <Button
                  text={translate('defavorite')}
                  backgroundColor="error"
                  icon={{ name: 'minus-circle' }}
                  loading={busy}
                  disabled={busy}
                  onPress={() => void handleDeletePreference()}
                />
              ) : (
                <Button
                  text={translate('toFavorite')}
                  variant="outline"
                  backgroundColor="error"
                  icon={{ name: 'heart' }}
                  loading={busy}
                  disabled={busy}
                  onPress={() => void handleSavedPreferences()}
                />
              )}
            </View>
          </View>
        </View>
      ) : (
        <View>
          <H5>{translate('homeTitle')}</H5>
          <Button text={translate('start')} onPress={openLater} />
        </View>
      )}
      <ModalPreferences visible={visible} onClose={() => setVisible(false)} />
    </View>
  );
}
