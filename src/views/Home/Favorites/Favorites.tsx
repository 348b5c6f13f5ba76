/*
 * Shows saved work locations as rows that can be applied with a tap or deleted after a question.
 * The block lists the first few; a modal lists them all and can delete the lot. Rows come from a
 * live query, so the handlers change the database and leave the list to follow. Applying and
 * deleting share one order: change the database, wait for the flush, and then tell the user or the
 * scouting context. Both lists use the same row and the same question for a single deletion, with
 * the favourite in question held in state.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { ConfirmBox } from '@/components/ConfirmBox/ConfirmBox';
import { CustomModal } from '@/components/CustomModal/CustomModal';
import { Icon } from '@/components/Icon/Icon';
import { IconButton } from '@/components/IconButton/IconButton';
import { H5, P, Small } from '@/components/Text';
import { TextButton } from '@/components/TextButton/TextButton';
import { useI18n } from '@/contexts/I18n/useI18n';
import { useScouting } from '@/contexts/Scouting';
import { useTheme } from '@/contexts/Theme/useTheme';
import { useQuery, useRealm } from '@/database/engine';
import { ERealm } from '@/database/enums';
import { Queries } from '@/database/queries/Queries';
import { Spacing } from '@/theme/scales/Spacing';

/**
 * Rows drawn in the block itself; "seeMore" appears from one more than this, so at four
 * favourites.
 */
export const BLOCK_ROWS = 3;

/**
 * Preference holds the whole work location as JSON text. It is parsed leniently for display and
 * strictly when applied.
 */
export interface Favourite {
  IdMobile: string;
  Preference: string;
}

/**
 * The parts of the stored location that a row displays. All are optional because the text is
 * parsed without checking its shape.
 */
interface ParsedPreference {
  Layer?: { HierarchyDescription?: string };
  ProductionUnit?: { Value?: string };
  Project?: { Value?: string };
}

/**
 * Reads a favourite for display without throwing, so one unreadable record leaves its own row
 * blank and does not stop the whole list from drawing.
 */
function parse(text: string): ParsedPreference | null {
  try {
    const value = JSON.parse(text) as unknown;
    // JSON such as 5, "x" or null is valid but has no fields to show, so it is treated like
    // unreadable text.
    return value && typeof value === 'object' ? (value as ParsedPreference) : null;
  } catch {
    return null;
  }
}

function FavouriteRow({
  favourite,
  onApply,
  onDelete,
}: {
  favourite: Favourite;
  onApply: (favourite: Favourite) => void;
  onDelete: (favourite: Favourite) => void;
}) {
  const { translate } = useI18n();
  // With null here the texts are empty, but the row keeps its buttons, so such a favourite can
  // still be deleted.
  const parsed = parse(favourite.Preference);
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', minHeight: 48 }}>
      <Pressable
        testID={`favorite-${favourite.IdMobile}`}
        accessibilityRole="button"
        accessibilityLabel={parsed?.Layer?.HierarchyDescription ?? undefined}
        style={{ flex: 1, flexDirection: 'row', alignItems: 'center' }}
        onPress={() => onApply(favourite)}
      >
        <Icon icon={{ name: 'map-pin', color: 'primary', size: 22 }} />
        <View style={{ flex: 1, marginLeft: Spacing.SPACING_8 }}>
          <P numberOfLines={1}>{parsed?.Layer?.HierarchyDescription ?? ''}</P>
          <Small numberOfLines={1}>
            {[parsed?.ProductionUnit?.Value, parsed?.Project?.Value].filter(Boolean).join(' · ')}
          </Small>
        </View>
      </Pressable>
      <IconButton
        testID={`favorite-delete-${favourite.IdMobile}`}
        accessibilityLabel={translate('defavorite')}
        icon={{ name: 'x', color: 'error' }}
        transparent
        borderless
        onPress={() => onDelete(favourite)}
      />
    </View>
  );
}

/** Last home block: saved work locations, applied with a tap. */
export function Favorites() {
  const { translate, displaySnack } = useI18n();
  const { theme } = useTheme();
  const { handleSetPreferences } = useScouting();
  const database = useRealm();
  // Copies the two fields into plain objects, so the favourite kept in state for the question is
  // not tied to a database record that may be deleted meanwhile.
  const favourites = Array.from(useQuery<Favourite>(ERealm.SavedPreferences)).map((record) => ({
    IdMobile: record.IdMobile,
    Preference: record.Preference,
  }));
  // The favourite that the single deletion is about. It stays set after the question closes and is
  // replaced when the next one is asked.
  const [chosen, setChosen] = useState<Favourite | null>(null);
  const [confirmOne, setConfirmOne] = useState(false);
  const [confirmAll, setConfirmAll] = useState(false);
  const [listShown, setListShown] = useState(false);
  // True while a deletion runs; the block then shows an activity indicator in place of its rows.
  const [busy, setBusy] = useState(false);

  // Makes a favourite the current work location and tells the caller whether that worked, so the
  // modal can stay open on failure. Errors are handled here and don't reach the caller.
  const apply = async (favourite: Favourite) => {
    try {
      // Parsed without the lenient helper: broken text throws before anything is saved and ends in
      // the error message.
      const stored = Queries.save(database, ERealm.Preference, JSON.parse(favourite.Preference));
      await database.flush();
      // The context is told after the flush, so the app does not move to a location whose saving
      // failed. It gets the stored record, not the parsed text.
      handleSetPreferences(stored);
      return true;
    } catch {
      displaySnack('errorSavingPreferences', 'error');
      return false;
    }
  };

  // Asks before deleting. Both lists use it, so the favourite is remembered first and the shared
  // dialog opened next.
  const handleConfirmBox = (favourite: Favourite) => {
    setChosen(favourite);
    setConfirmOne(true);
  };

  const handleDelete = async () => {
    setBusy(true);
    try {
      if (chosen) Queries.deleteByIdMobile(database, ERealm.SavedPreferences, chosen.IdMobile);
      // The deletion counts as done once the flush has resolved; a rejection skips the success
      // message and goes to the catch.
      await database.flush();
      displaySnack('successDeletePreferences', 'success');
    } catch {
      displaySnack('errorDeletePreferences', 'error');
    }
    // Reached after success and failure alike because the catch does not rethrow, so the indicator
    // and the dialog don't stay up.
    setBusy(false);
    setConfirmOne(false);
  };

  const handleDeleteAll = async () => {
    setBusy(true);
    try {
      Queries.deleteAll(database, ERealm.SavedPreferences);
      await database.flush();
      displaySnack('successDeletePreferences', 'success');
      // The modal closes on success alone; after an error it stays open with the list still in
      // view.
      setListShown(false);
    } catch {
      displaySnack('errorDeletePreferences', 'error');
    }
    setBusy(false);
    setConfirmAll(false);
  };

  const handleModal = () => setListShown((shown) => !shown);

  // Applying from the full list also closes it, but not when apply returned false, so the user can
  // pick another favourite.
  const handleSaveModal = async (favourite: Favourite) => {
    if (await apply(favourite)) setListShown(false);
  };

  return (
    <View testID="home-favorites">
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <H5>{translate('favoriteLocations')}</H5>
        {favourites.length > BLOCK_ROWS ? (
          <TextButton
            text={translate('seeMore')}
            noIcon
            textStyle={{ color: 'info' }}
            onPress={handleModal}
          />
        ) : null}
      </View>
      {favourites.length === 0 ? <P>{translate('noFavorites')}</P> : null}
      {busy ? (
        <ActivityIndicator testID="favorites-busy" color={theme.primary} />
      ) : (
        favourites
          .slice(0, BLOCK_ROWS)
          .map((favourite) => (
            <FavouriteRow
              key={favourite.IdMobile}
              favourite={favourite}
              onApply={(item) => void apply(item)}
              onDelete={handleConfirmBox}
            />
          ))
      )}
      <CustomModal
        visible={listShown}
        onClose={() => setListShown(false)}
        title={translate('favoriteLocations')}
        fixedHeight={false}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
          <P testID="favorites-total">{`${translate('total')}: ${favourites.length}`}</P>
          <IconButton
            testID="favorites-delete-all"
            accessibilityLabel={translate('delete')}
            icon={{ name: 'trash', color: 'error' }}
            transparent
            borderless
            onPress={() => setConfirmAll(true)}
          />
        </View>
        {favourites.map((favourite) => (
          <FavouriteRow
            key={favourite.IdMobile}
            favourite={favourite}
            onApply={(item) => void handleSaveModal(item)}
            onDelete={handleConfirmBox}
          />
        ))}
      </CustomModal>
      <ConfirmBox
        visible={confirmOne}
        headerText={translate('favorite')}
        message={translate('confirmDefavorite')}
        textBtnConfirm={translate('yes')}
        textBtnCancel={translate('no')}
        action={() => void handleDelete()}
        close={() => setConfirmOne(false)}
      />
      <ConfirmBox
        visible={confirmAll}
        headerText={translate('favorite')}
        message={translate('confirmDefavoriteAll')}
        textBtnConfirm={translate('yes')}
        textBtnCancel={translate('no')}
        action={() => void handleDeleteAll()}
        close={() => setConfirmAll(false)}
      />
    </View>
  );
}
