/*
 * Reads the stored parameters through a live query, narrows them to two modules and lists key and
 * value in a modal sheet. A new query result flows through the memo into the list; with no
 * matching parameter the sheet shows its title alone.
 */
import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { CustomModal } from '@/components/CustomModal';
import { P } from '@/components/Text';
import { useI18n } from '@/contexts/I18n';
import { useQuery } from '@/database/DatabaseContext';
import { EModules, ERealm } from '@/database/enums';
import { parametersOfModules } from '@/database/queries/parametersOfModules';
import { Spacing } from '@/theme/scales/Spacing';

export interface ParametersProps {
  visible: boolean;
  onClose: () => void;
}

/**
 * `Module` serves the filtering and is dropped afterwards; `Id` becomes the list key, so it has to
 * be unique among the listed rows.
 */
interface StoredParameter {
  Id: number;
  Module: number;
  Key: string;
  Value: string;
}

const LISTED_MODULES = [EModules.General, EModules.KDForms];

/** The server parameters of the general and forms modules stored on the device, live. */
export function Parameters({ visible, onClose }: ParametersProps) {
  const { translate } = useI18n();
  const all = useQuery<StoredParameter>(ERealm.Parameters);
  // Copies three fields into plain objects, so drawing a row does not touch the stored record. The
  // work is repeated when `useQuery` returns a new `all`.
  const listed = useMemo(
    () => parametersOfModules(all, LISTED_MODULES).map(({ Id, Key, Value }) => ({ Id, Key, Value })),
    [all],
  );
  return (
    <CustomModal visible={visible} onClose={onClose} title={translate('parameters')} fixedHeight={false}>
      {listed.length > 0 ? (
        <FlatList
          testID="parameters-list"
          data={listed}
          initialNumToRender={5}
          keyExtractor={(item) => String(item.Id)}
          renderItem={({ item }) => (
            <View style={styles.row}>
              <P color="placeholderVariant">{`${translate(item.Key)}: `}</P>
              <P color="onBackground">{translate(item.Value)}</P>
            </View>
          )}
        />
      ) : null}
    </CustomModal>
  );
}

const styles = StyleSheet.create({ row: { paddingVertical: Spacing.SPACING_4 } });
