/*
 * Offers two download rows, each opening its own modal. Both modals stay in the tree and are shown
 * through a visible flag held here. The base data modal is also given a callback that moves the
 * user to the expired session screen, so the modal itself needs no navigation.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { useI18n } from '@/contexts/I18n';
import { Font } from '@/theme/scales/Font';
import { Spacing } from '@/theme/scales/Spacing';

import { Content, Section, SettingsOption } from '../components';
import { ModalDownloadResources } from '../ModalDownloadResources/ModalDownloadResources';
import { ModalSyncBaseMob } from '../ModalSyncBaseMob/ModalSyncBaseMob';

/**
 * Spread after the icon's name in each row, so a name added here would override both icons.
 */
const ROW_ICON = { color: 'disabledVariant', size: Font.FONT_SIZE_24 };

/** Downloads made before field work: the base data of an area with its map pack, and the resources. */
export function SyncSection() {
  const { translate } = useI18n();
  // ParamListBase accepts any route name, so the compiler does not check 'ExpiredSession'; it has
  // to match the name registered in the screens index.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [baseMobVisible, setBaseMobVisible] = useState(false);
  // The row and the modal's onClose both flip this flag, using the latest state, so onClose is
  // expected once per opening.
  const [resourcesVisible, setResourcesVisible] = useState(false);

  return (
    <Section
      title={translate('sync')}
      paddingStyle={{ horizontal: Spacing.SPACING_4, vertical: Spacing.SPACING_12 }}
    >
      <Content>
        <SettingsOption
          testID="settings-sync-general"
          icon={{ name: 'grid', ...ROW_ICON }}
          title={translate('general')}
          buttonTitle={translate('download')}
          onPress={() => setBaseMobVisible(true)}
        />
        <SettingsOption
          testID="settings-sync-resources"
          icon={{ name: 'tool', ...ROW_ICON }}
          title={translate('resourcesTitle')}
          buttonTitle={translate('download')}
          onPress={() => setResourcesVisible((shown) => !shown)}
        />
      </Content>
      <ModalSyncBaseMob
        visible={baseMobVisible}
        onClose={() => setBaseMobVisible(false)}
        navigateToExpired={() => navigation.navigate('ExpiredSession')}
      />
      <ModalDownloadResources
        visible={resourcesVisible}
        onClose={() => setResourcesVisible((shown) => !shown)}
      />
    </Section>
  );
}
