/*
 * Draws the profile block with avatar, name, e-mail and a button for leaving. The user comes from
 * useProfileUser, which hands over an empty record first, so the block renders once with blank
 * texts and again when the record arrives. Pressing the button only sets confirmVisible;
 * navigation happens when ConfirmBox runs its action, while its close callback just hides the box.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { Avatar } from '@/components/Avatar/Avatar';
import { Button } from '@/components/Button/Button';
import { ConfirmBox } from '@/components/ConfirmBox/ConfirmBox';
import { Padding } from '@/components/Padding/Padding';
import { H5 } from '@/components/Text/H5';
import { H6 } from '@/components/Text/H6';
import { useI18n } from '@/contexts/I18n/useI18n';
import { useTheme } from '@/contexts/Theme/useTheme';
import { resolveThemeColor } from '@/theme/colors/resolveThemeColor';
import { Font } from '@/theme/scales/Font';
import { Spacing } from '@/theme/scales/Spacing';
import { resetToRoute } from '@/utils/navigation';

import { LeaveButton, ProfileDiv } from './styles';
import { useProfileUser } from './useProfileUser';

const LOGIN_ROUTE = 'Login';
/**
 * Kept outside the component so that Button gets the same object on each render; frozen because
 * that one object is shared.
 */
const leaveIcon = Object.freeze({ name: 'log-out' });

export function ProfileSection() {
  const { theme } = useTheme();
  const { translate } = useI18n();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const user = useProfileUser();
  const [confirmVisible, setConfirmVisible] = useState(false);

  // Each part is trimmed before joining, so " Ana " and "Lima" give "Ana Lima". The fallbacks to
  // '' keep missing fields from printing as "undefined"; the joining space stays even when a part
  // is empty, so the empty record gives a single space.
  const name = `${(user.FirstName ?? '').trim()} ${(user.LastName ?? '').trim()}`;
  const email = (user.Email ?? '').trim();

  // Leaving signs nobody out (the stored user and session stay for the sign-in screen), but the
  // sign-in screen becomes the only one: the back key must not lead to a signed-in screen again.
  const handleLeave = () => resetToRoute(navigation, LOGIN_ROUTE);

  return (
    <ProfileDiv>
      <Avatar backgroundColor="primary" text={name} size={Spacing.SPACING_64} textSize={Font.FONT_SIZE_32} />
      <Padding top={Spacing.SPACING_8} bottom={0} />
      <H5 family="Mulish-Medium" textAlign="center">
        {name}
      </H5>
      <H6 family="Mulish-Light" numberOfLines={1} textAlign="center">
        {email}
      </H6>
      <LeaveButton>
        <Button
          backgroundColor={resolveThemeColor(theme, 'secondary', 'secondary')}
          text={translate('leave')}
          icon={leaveIcon}
          rounded
          height={Spacing.SPACING_48}
          onPress={() => setConfirmVisible(true)}
        />
      </LeaveButton>
      <ConfirmBox
        visible={confirmVisible}
        headerText={translate('warning')}
        message={translate('confirmLeave')}
        textBtnConfirm={translate('yes')}
        textBtnCancel={translate('no')}
        action={handleLeave}
        close={() => setConfirmVisible(false)}
      />
    </ProfileDiv>
  );
}
