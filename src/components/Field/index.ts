export { FieldError } from './FieldError';
export { FieldLabel } from './FieldLabel';
export type { FieldTooltip } from './FieldTooltip';
export type { FieldValidation } from './FieldValidation';
export { fieldMargin, marginStyle } from './fieldMargin';
export { TooltipButton } from './TooltipButton';
export { TooltipModal } from './TooltipModal';
