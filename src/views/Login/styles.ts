/*
 * Defines the fixed palette and layout of the sign-in screen. The colours are exported separately
 * because Login also passes them as props to icons, text and the switch, which a style sheet
 * cannot reach.
 */
import { StyleSheet } from 'react-native';

import { Font } from '@/theme/scales/Font';
import { Spacing } from '@/theme/scales/Spacing';

// The sign-in screen keeps its own colours whatever the theme.
export const LOGIN_COLORS = Object.freeze({
  background: '#0E1F57',
  text: '#FFFFFF',
  bubble: '#eb5757',
  trackOn: '#5FC93E',
  trackOff: '#FEFEFE',
  access: '#0085FE',
});

/**
 * In body, flexGrow with centring keeps a short form in the middle yet lets a taller one scroll.
 * The input's flex: 1 leaves the icon beside it at its own width.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: LOGIN_COLORS.background },
  background: { flex: 1 },
  upperBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: Spacing.SPACING_16,
    paddingTop: Spacing.SPACING_24,
  },
  body: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: Spacing.SPACING_24 },
  logo: { width: Spacing.SPACING_204, height: Spacing.SPACING_72, alignSelf: 'center' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: LOGIN_COLORS.text,
    marginTop: Spacing.SPACING_16,
  },
  input: {
    flex: 1,
    color: LOGIN_COLORS.text,
    fontFamily: 'Mulish-Regular',
    fontSize: Font.FONT_SIZE_24,
    paddingVertical: Spacing.SPACING_8,
  },
  bubble: {
    alignSelf: 'flex-start',
    backgroundColor: LOGIN_COLORS.bubble,
    borderRadius: Spacing.SPACING_8,
    paddingHorizontal: Spacing.SPACING_8,
    paddingVertical: Spacing.SPACING_4,
    marginTop: Spacing.SPACING_4,
  },
  row: { marginTop: Spacing.SPACING_24 },
});
