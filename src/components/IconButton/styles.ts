/*
 * Turns the values computed by the button into the styles of its box and of the press area that
 * fills it. Zero elevation, absent margins and a borderless box add no style text of their own.
 */
import { styled } from 'styled-components/native';

import { elevationCalc } from '@/utils/format';
import { Spacing } from '@/theme/scales/Spacing';

/**
 * The dollar prefix marks these as transient in styled-components: they feed the styles and are
 * not passed on to the native view.
 */
export interface IconWrapperProps {
  $side: number;
  $radius: number;
  $background: string;
  $borderless: boolean;
  $elevation: number;
  $marginTop?: number;
  $marginBottom?: number;
  $marginLeft?: number;
  $marginRight?: number;
}

/**
 * Only undefined is left out; a margin of 0 is still written, as in margin-top: 0px.
 */
const margin = (side: string, value?: number) => (value === undefined ? '' : `margin-${side}: ${value}px;`);

export const IconWrapper = styled.View<IconWrapperProps>`
  width: ${(props) => props.$side + Spacing.SPACING_8}px;
  height: ${(props) => props.$side + Spacing.SPACING_8}px;
  align-items: center;
  justify-content: center;
  background-color: ${(props) => props.$background};
  border-radius: ${(props) => props.$radius}px;
  ${(props) => (props.$borderless ? '' : `border: 1px solid ${props.theme.backgroundVariant};`)}
  ${(props) => (props.$elevation ? elevationCalc(props.$elevation) : '')}
  ${(props) => margin('top', props.$marginTop)}
  ${(props) => margin('bottom', props.$marginBottom)}
  ${(props) => margin('left', props.$marginLeft)}
  ${(props) => margin('right', props.$marginRight)}
`;

export const PressArea = styled.Pressable`
  width: 100%;
  height: 100%;
  align-items: center;
  justify-content: center;
`;
